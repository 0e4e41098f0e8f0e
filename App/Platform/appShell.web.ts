// Web only: the service worker that keeps the app shell for a start without a network.
import { onIdle } from './onIdle';

const WORKER = '/appShell.js';

/** Whether this page may run the worker: a production build over https, or http on loopback. */
export function mayKeepShell(location: Pick<Location, 'protocol' | 'hostname'>): boolean {
  if (location.protocol === 'https:') return true;
  return (
    location.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(location.hostname)
  );
}

/** Registers the worker after the first draw, at an idle moment; never in development. */
export function keepAppShell(): void {
  if (__DEV__ || !('serviceWorker' in navigator) || !mayKeepShell(window.location)) return;
  onIdle(() => {
    navigator.serviceWorker.register(WORKER, { scope: '/' }).catch(() => undefined);
  }, 5000);
}
