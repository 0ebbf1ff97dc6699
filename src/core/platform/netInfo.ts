import NetInfo from '@react-native-community/netinfo';

/**
 * Network reachability. The listener gets the platform's connection flag on every change (and
 * once at subscription): true, false, or null while it is still undetermined.
 */
export function subscribeReachability(listener: (isConnected: boolean | null) => void): () => void {
  try {
    return NetInfo.addEventListener((state) => listener(state.isConnected ?? null));
  } catch {
    // No native module (a bare test or a broken build): the app keeps its last known state.
    return () => {};
  }
}
