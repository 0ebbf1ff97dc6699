/*
 * These tests feed chat links to letsGoToSpecialPage and watch which navigation calls come out.
 * The session supplies the signed-in courier and the order store supplies the running order; a
 * link opens the chat only when its ids agree with both. Navigation is mocked, so a refusal shows
 * as a reset to the dashboard without a following navigateStack, or as no call at all when signed
 * out.
 */
import { letsGoToSpecialPage } from '@/core/functions/deepLinkNavigation';
import { defaultUserInfo } from '@/core/models/UserModel';
import { session } from '@/core/session/session';
import { orderStore } from '@/core/stores/OrderStore';
import { navigateStack, resetStack } from '@/core/navigation/navigationFunctions';

jest.mock('@/core/navigation/navigationFunctions', () => ({
  navigateStack: jest.fn(),
  resetStack: jest.fn(),
}));

const chatLink = (param: string) => `zododirizazivi://screens/activeOrder/UserChatPage/${param}`;
/**
 * Same shape as a real parameter: JSON first, then percent-encoding, so braces and quotes survive
 * inside the path.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('a link to the customer chat', () => {
  beforeEach(() => {
    // Several tests assert that no call was made, so calls counted in earlier tests must be wiped.
    jest.mocked(navigateStack).mockClear();
    jest.mocked(resetStack).mockClear();
    session.setUser({ ...defaultUserInfo(), id: 5, jwt_token: 'token-1' });
    // A running order of two joined orders: both are the courier's own.
    orderStore.setCurrentOrder({
      stops: [
        { meta: { order_id: 7, address_id: 71 } },
        { meta: { order_id: '8', address_id: 81 } },
      ],
    });
  });

  it('opens the chat of the own running order, keeping only its fields', async () => {
    // The customer's phone and the navigation field are extra input; the expected params show that
    // they are dropped rather than passed to the screen.
    await letsGoToSpecialPage(
      chatLink(encoded({ id: 7, courier_id: 5, customer: { id: 9, phone: 'x' }, navigation: 1 })),
    );
    expect(navigateStack).toHaveBeenCalledWith('activeOrder', {
      screen: 'UserChatPage',
      params: { information: { id: 7, courier_id: 5, customer: { id: 9 } } },
    });
  });

  it('opens the chat of a joined order of the running order, ids as text or number alike', async () => {
    // Order 8 is the second stop and is held as the text "8", while the courier id arrives as the
    // text "5". Both must still match, and the courier id is handed on as the number 5.
    await letsGoToSpecialPage(chatLink(encoded({ id: 8, courier_id: '5', customer: { id: 9 } })));
    expect(navigateStack).toHaveBeenCalledWith('activeOrder', {
      screen: 'UserChatPage',
      params: { information: { id: 8, courier_id: 5, customer: { id: 9 } } },
    });
  });

  // Each row breaks one condition. In the last one the link's courier id 0 equals the record's id
  // 0, so equality alone is not enough: a record without a real id owns no chat.
  it.each<[string, unknown, () => void]>([
    ['another order', { id: 424242, courier_id: 5, customer: { id: 9 } }, () => undefined],
    ['another courier id', { id: 7, courier_id: 777, customer: { id: 9 } }, () => undefined],
    [
      'no running order',
      { id: 7, courier_id: 5, customer: { id: 9 } },
      () => orderStore.setCurrentOrder(null),
    ],
    [
      'a signed-in record without an id',
      { id: 7, courier_id: 0, customer: { id: 9 } },
      () => session.setUser({ ...defaultUserInfo(), id: 0, jwt_token: 'token-1' }),
    ],
  ])('is refused for %s: the dashboard only, no chat', async (_name, information, arrange) => {
    // Runs after beforeEach, so it overrides the signed-in courier or the running order set there.
    arrange();
    await letsGoToSpecialPage(chatLink(encoded(information)));
    // The reset happens before the destination is worked out, so a refused link still lands on the
    // dashboard.
    expect(resetStack).toHaveBeenCalledWith('drawer', { screen: 'app' });
    expect(navigateStack).not.toHaveBeenCalled();
  });

  it('is not followed at all while signed out', async () => {
    // The default record has no usable sign-in, and the function returns before its reset.
    session.setUser(defaultUserInfo());
    await letsGoToSpecialPage(chatLink(encoded({ id: 7, courier_id: 5, customer: { id: 9 } })));
    expect(resetStack).not.toHaveBeenCalled();
    expect(navigateStack).not.toHaveBeenCalled();
  });

  // "%E0%A4%A" is a cut-off escape on which decodeURIComponent throws; the call must still resolve
  // instead of rejecting.
  it.each([
    ['no parameter', 'zododirizazivi://screens/activeOrder/UserChatPage'],
    ['text that is not JSON', chatLink('hello')],
    ['a broken escape', chatLink('%E0%A4%A')],
    ['information without the customer', chatLink(encoded({ id: 7, courier_id: 5 }))],
    [
      'an object where an id belongs',
      chatLink(encoded({ id: { a: 1 }, courier_id: 5, customer: { id: 9 } })),
    ],
    ['a list', chatLink(encoded([7, 5, 9]))],
  ])('is refused with %s', async (_name, url) => {
    await letsGoToSpecialPage(url);
    expect(navigateStack).not.toHaveBeenCalled();
  });
});
