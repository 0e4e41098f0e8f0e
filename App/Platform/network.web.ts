// Whether the page has a network: the browser's own flag and its online/offline events.
import { setOnline } from './networkState';

export { isOnline } from './networkState';

export function watchNetwork(listener: (online: boolean) => void): () => void {
  const report = () => {
    const online = navigator.onLine !== false;
    setOnline(online);
    listener(online);
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
