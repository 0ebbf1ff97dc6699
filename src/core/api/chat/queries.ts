import { useMutation } from '@tanstack/react-query';

import { sendText } from '@/core/api/chat/requests';

/** Sends one text into the open room; nothing is cached, the chat keeps its own list. */
export function useMutationSendChatText() {
  return useMutation({ mutationFn: sendText });
}
