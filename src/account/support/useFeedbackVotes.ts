import { useRef, useState } from 'react';

import { useMutationFeedback } from '@/core/api/help/queries';
import type { FeedbackBody } from '@/core/api/help/requests';
import type { FeedbackProps } from './Feedback';

type Vote = FeedbackBody['value'];

/**
 * The yes and no votes on one item, each through its own request. A vote is busy from the press
 * until its request ends, and no other vote is taken meanwhile.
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
  const busy = useRef(false);
  const [pending, setPending] = useState<Vote | null>(null);

  const vote = (value: Vote) => {
    if (busy.current) return;
    busy.current = true;
    setPending(value);
    const request = value === 'true' ? yes : no;
    request.mutate(
      { item_type: itemType, item_id: itemId, value },
      {
        onSettled: () => {
          busy.current = false;
          setPending(null);
        },
      },
    );
  };

  return {
    onLikePress: () => vote('true'),
    onDisLikePress: () => vote('false'),
    likeLoading: pending === 'true' || yes.isPending,
    disLikeLoading: pending === 'false' || no.isPending,
  };
}
