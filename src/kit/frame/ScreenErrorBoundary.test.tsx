/*
 * Draws a screen that throws through the real `HOC` frame and checks what its error boundary
 * leaves behind: a message, a report and a button that resets navigation. The order store and the
 * session are the real ones, so the tests can show that a failed screen changes neither. Each test
 * sets the session user before rendering, while the running order is put back before every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dialogues } from '@/core/constants/dialogues';
import { resetStack } from '@/core/navigation/navigationFunctions';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import { session } from '@/core/session/session';
import { getStorageItem } from '@/core/storage/storage';
import { USER_KEY } from '@/core/storage/keys';
import { orderStore } from '@/core/stores/OrderStore';
import { HOC } from './HOC';
import { compose } from '@/app/composition';

// Only `resetStack` is replaced, so the target can be read from its arguments with no navigator
// mounted.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  resetStack: jest.fn(),
}));

beforeAll(() => compose());

const RUNNING = { stops: [{ meta: { address_id: 1 }, address: { address: 'x', type: 'origin' } }] };

function BrokenScreen(): never {
  throw new Error('cannot draw');
}

const renderBroken = () => render(HOC('TravelListPage', BrokenScreen));

beforeEach(() => {
  // Clears recorded calls, so a reset made by one row cannot satisfy the next row's assertion.
  jest.clearAllMocks();
  jest.spyOn(AnalyticServices, 'reportRenderError').mockReturnValue();
  // React logs the error it caught; the boundary's own report is what this checks.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  orderStore.setCurrentOrder(RUNNING);
});

test('a screen that throws while drawing shows the message and a way back, and is reported', () => {
  session.setUser({ id: 4, jwt_token: 'token-4' } as never);
  renderBroken();

  expect(screen.getByText(dialogues.noMessageError)).toBeTruthy();
  expect(screen.getByText(dialogues.return)).toBeTruthy();
  expect(AnalyticServices.reportRenderError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'cannot draw' }),
    'TravelListPage',
  );
  // Nothing the courier holds is touched.
  expect(orderStore.currentOrder).toEqual(RUNNING);
  // Read from storage rather than from `session`, to show that the persisted copy survives too.
  expect(getStorageItem(USER_KEY)).toEqual({ id: 4, jwt_token: 'token-4' });
});

// Each `target` is the argument list expected by `resetStack`: stack name first, then the nested
// screen.
test.each([
  ['signed in', { id: 4, jwt_token: 'token-4' }, ['drawer', { screen: 'app' }]],
  ['signed out', null, ['auth', { screen: 'PanelPage', params: { injectedStep: 0 } }]],
])('%s, the way back leads to where the courier starts', (_name, user, target) => {
  session.setUser(user as never);
  renderBroken();
  fireEvent.press(screen.getByText(dialogues.return));
  expect(resetStack).toHaveBeenCalledWith(...target);
  expect(orderStore.currentOrder).toEqual(RUNNING);
});
