import { useRef } from 'react';

import { useMutationFeedback } from '@/core/api/help/queries';
import type { FeedbackBody } from '@/core/api/help/requests';
import type { FeedbackProps } from './Feedback';

type Vote = FeedbackBody['value'];

/**
 * The yes and no votes on one item, each through its own request; the two are independent and
 * may run at the same time. Each vote is busy from its press until its request ends, so a second
 * press on the same button meanwhile is not sent again.
 */
export function useFeedbackVotes({
  itemType,
  itemId,
  onVoted,
}: {
  itemType: FeedbackBody['item_type'];
  itemId: string;
  onVoted: () => void;
}): FeedbackProps {
  const yes = useMutationFeedback({ onSuccess: onVoted });
  const no = useMutationFeedback({ onSuccess: onVoted });
  const busy = useRef<Record<Vote, boolean>>({ true: false, false: false });

  const vote = (value: Vote) => {
    if (busy.current[value]) return;
    busy.current[value] = true;
    const request = value === 'true' ? yes : no;
    request.mutate(
      { item_type: itemType, item_id: itemId, value },
      {
        onSettled: () => {
          busy.current[value] = false;
        },
      },
    );
  };

  return {
    onLikePress: () => vote('true'),
    onDisLikePress: () => vote('false'),
    likeLoading: yes.isPending,
    disLikeLoading: no.isPending,
  };
}
