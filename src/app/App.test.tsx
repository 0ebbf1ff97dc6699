/*
 * Checks that App draws nothing until the storage migration reports back, by either of its two
 * callbacks, and then shows the root tree. The migration is a mock, so a test can hold the report
 * and fire it later.
 */
import { act, render, screen } from '@testing-library/react-native';

import { migrateLegacyStorage } from '@/core/storage/migrate';
import { App } from './App';

jest.mock('@/core/storage/migrate', () => ({ migrateLegacyStorage: jest.fn() }));
const migrate = jest.mocked(migrateLegacyStorage);

describe('App start-up gate', () => {
  test.each([
    ['finishes', 0],
    ['fails', 1],
  ])(
    'renders nothing until the migration %s, then the root tree',
    async (_label, callbackIndex) => {
      let report: () => void = () => undefined;
      migrate.mockImplementation(async (...callbacks) => {
        // Index 0 picks the first callback App passes, 1 the second; either must open the gate.
        report = callbacks[callbackIndex];
      });
      render(<App />);
      expect(screen.toJSON()).toBeNull();

      act(() => report());
      expect(await screen.findByTestId('app-root')).toBeTruthy();
    },
  );

  test('an empty older store opens the root at once', async () => {
    // The real migration, reached past the module mock: it must report by itself, as nothing here
    // calls a callback.
    migrate.mockImplementation(jest.requireActual('@/core/storage/migrate').migrateLegacyStorage);
    render(<App />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
  });
});
