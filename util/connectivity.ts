import NetInfo from "@react-native-community/netinfo";

/**
 * Calls `listener` each time the device comes back online after being offline. Returns the unsubscribe.
 * The first report of the connection only sets the starting point, so subscribing never fires by itself.
 */
export function onReconnect(listener: () => void): () => void {
  let online: boolean | undefined;
  const unsubscribe = NetInfo.addEventListener((state) => {
    // `isInternetReachable` is null while unknown; only a known "no" counts as offline.
    const now = state.isConnected !== false && state.isInternetReachable !== false;
    if (online === false && now) listener();
    online = now;
  });
  return () => unsubscribe?.();
}
