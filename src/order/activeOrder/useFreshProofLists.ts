import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { QUERY_KEYS } from '@/core/query/keys';

const POP_LIST = [...QUERY_KEYS.activeOrderKey.base, 'popOrderDetail'] as const;
const DROP_LIST = [...QUERY_KEYS.activeOrderKey.base, 'dropProofs'] as const;

/**
 * Reads the stop's proof lists anew each time the button's screen gains focus again. The proof
 * screens settle proofs and re-read under their own key, while this screen stays mounted beneath
 * them; without a fresh read the button would still count the proofs just settled and send the
 * courier back to prove them again. The first focus needs nothing: the button reads them as it
 * mounts.
 */
export function useFreshProofListsOnFocus(): void {
  const client = useQueryClient();
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shown.current) {
        shown.current = true;
        return;
      }
      void client.refetchQueries({ queryKey: POP_LIST, type: 'active' });
      void client.refetchQueries({ queryKey: DROP_LIST, type: 'active' });
    }, [client]),
  );
}
