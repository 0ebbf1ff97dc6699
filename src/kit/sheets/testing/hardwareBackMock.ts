/*
 * Test stand-in for the hardware-back adapter: handlers are offered a press most recent first,
 * as the platform does. Use in a jest.mock factory:
 *   jest.mock('@/core/platform/hardwareBack', () => jest.requireActual('@/kit/sheets/testing/hardwareBackMock'));
 */

const handlers: (() => boolean)[] = [];

export function addHardwareBackListener(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

export const exitApp = jest.fn();

/** Tests drive no browser history. */
export const isBrowserBackUnderway = () => false;

/** Presses the back key; true when some handler took the press. */
export function pressBack(): boolean {
  for (let at = handlers.length - 1; at >= 0; at -= 1) {
    if (handlers[at]()) return true;
  }
  return false;
}

export function backListenerCount(): number {
  return handlers.length;
}
