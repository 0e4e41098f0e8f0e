// Whether the device has a network, from the system's own report (NetInfo), loaded on first use.
// Requests read `isOnline()` before they are sent.
import { setSystemOnline } from './networkState';

type NetInfoModule = typeof import('@react-native-community/netinfo');

/** Feeds the system's reports of the network to the request gate; returns the way to stop. */
export function watchNetwork(): () => void {
  // Only a phone's engine has the native module (Node, running scripts, does not).
  const onPhone = typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
  if (!onPhone) return () => undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const NetInfo = (require('@react-native-community/netinfo') as NetInfoModule).default;
    // The system's own view of the connection; no probe requests to outside addresses.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo.addEventListener((state) => setSystemOnline(state.isConnected !== false));
  } catch {
    // Without the native module (tests in Node) only what requests find counts.
    return () => undefined;
  }
}
