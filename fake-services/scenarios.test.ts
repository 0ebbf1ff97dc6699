import fs from 'fs';
import path from 'path';

import { SCENARIOS } from './logic';

// The README is where a developer picks a scenario: its one table must name each scenario once.
test('the README scenario table names every scenario of the fake once', () => {
  const readme = fs.readFileSync(path.join(__dirname, 'README.md'), 'utf8');
  const section = readme.slice(
    readme.indexOf('## Scenarios'),
    readme.indexOf('\n## ', readme.indexOf('## Scenarios') + 1),
  );
  const rows = [...section.matchAll(/^\| `([a-z-]+)`/gm)].map((match) => match[1]);
  expect(rows).toEqual(Object.keys(SCENARIOS));
});
