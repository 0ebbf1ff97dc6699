import { currentChatOwner } from '@/core/api/chat/chatOwner';
import {
  deepLinkDestination,
  isAppLink,
  whereShouldAppNavigate,
} from '@/core/navigation/deepLinkParts';
import { navigateStack, resetStack } from '@/core/navigation/navigationFunctions';

/**
 * Follows a link that arrives while the app runs. Only links of the app's scheme are read, and
 * only for a signed-in courier: the dashboard comes first, then the linked stack when it is one
 * that links may open. Anything else leaves the courier where they are.
 */
export async function letsGoToSpecialPage(url: unknown): Promise<void> {
  if (!isAppLink(url)) return;
  const link = await whereShouldAppNavigate(url);
  if (!link.shouldNavigate) return;
  resetStack('drawer', { screen: 'app' });
  const destination = deepLinkDestination(link, currentChatOwner());
  if (!destination) return;
  navigateStack(destination.stackName, {
    screen: destination.screenName,
    params: destination.params,
  });
}
