import { letsGoToSpecialPage } from '@/core/functions/deepLinkNavigation';
import { UserModel } from '@/core/models/UserModel';
import { navigateStack, resetStack } from '@/core/navigation/navigationFunctions';

jest.mock('@/core/navigation/navigationFunctions', () => ({
  navigateStack: jest.fn(),
  resetStack: jest.fn(),
}));

const chatLink = (param: string) => `zododirizazivi://screens/activeOrder/UserChatPage/${param}`;
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('a link to the customer chat', () => {
  beforeEach(() => {
    jest.mocked(navigateStack).mockClear();
    jest.mocked(resetStack).mockClear();
    jest.spyOn(UserModel, 'amILogin').mockReturnValue(true);
  });

  it('opens the chat with well-formed information, keeping only its fields', async () => {
    await letsGoToSpecialPage(
      chatLink(encoded({ id: 7, courier_id: 5, customer: { id: 9, phone: 'x' }, navigation: 1 })),
    );
    expect(navigateStack).toHaveBeenCalledWith('activeOrder', {
      screen: 'UserChatPage',
      params: { information: { id: 7, courier_id: 5, customer: { id: 9 } } },
    });
  });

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
