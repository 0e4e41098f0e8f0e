// Whether the page has a network: the browser's own flag and its online/offline events.
import { setSystemOnline } from './networkState';

export function watchNetwork(): () => void {
  // Without a page (server rendering, tests in Node) only what requests find counts.
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
  const report = () => setSystemOnline(navigator.onLine !== false);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
