// Whether the device has a network, from the system's own report (NetInfo), loaded on first use.
// Requests read `isOnline()` before they are sent.
import { setOnline } from './networkState';

export { isOnline } from './networkState';

/** Reports each change of the network state; returns the way to stop. */
export function watchNetwork(listener: (online: boolean) => void): () => void {
  let NetInfo: (typeof import('@react-native-community/netinfo'))['default'];
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    NetInfo = require('@react-native-community/netinfo').default;
  } catch {
    // Without the native module (tests in Node) the network counts as there.
    return () => undefined;
  }
  // The system's own view of the connection; no probe requests to outside addresses.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => {
    const online = state.isConnected !== false;
    setOnline(online);
    listener(online);
  });
}
