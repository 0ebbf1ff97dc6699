import { useCallback, useState } from 'react';

/** The busy flag of a pull-to-refresh that the courier started; other refetches show no spinner. */
export function useRefreshByUser(refetch: () => Promise<unknown>) {
  const [isRefetchingByUser, setRefetching] = useState(false);
  const refetchByUser = useCallback(async () => {
    setRefetching(true);
    try {
      await refetch();
    } finally {
      setRefetching(false);
    }
  }, [refetch]);
  return { isRefetchingByUser, refetchByUser };
}
