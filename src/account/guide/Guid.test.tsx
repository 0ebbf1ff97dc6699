import { trainingPageAddress } from './Guid';

test.each([
  ['https://site.example', false, 'https://site.example/vudad-training/'],
  ['https://site.example/', false, 'https://site.example/vudad-training/'],
  ['http://site.example', true, ''],
  ['', true, ''],
  ['javascript:alert(1)//', true, ''],
  // This machine's fake services, in a development build only.
  ['http://127.0.0.1:8787/site', true, 'http://127.0.0.1:8787/site/vudad-training/'],
  ['http://127.0.0.1:8787/site', false, ''],
  ['http://127.0.0.1.evil.example/site', true, ''],
] as const)('the training page of the site %p (local http %p) is %p', (site, local, address) => {
  expect(trainingPageAddress(site, local)).toBe(address);
});
