// Whether requests can reach the service. The system's report decides while it says there is a
// network; while it says there is none, a request is still let through as a probe (a service on
// this very device, say), and the first that fails for want of a connection stops the rest until
// the system reports a network again or a later probe gets through.
let systemOnline = true;
let reachable: boolean | null = null;
const listeners = new Set<(online: boolean) => void>();

/** Whether a request may be sent. */
export const isOnline = (): boolean => systemOnline || reachable !== false;

function changed(before: boolean): void {
  const now = isOnline();
  if (now !== before) listeners.forEach((listener) => listener(now));
}

/** The system's report of the network. A network that comes back makes the service worth a try. */
export function setSystemOnline(online: boolean): void {
  const before = isOnline();
  if (online && !systemOnline) reachable = null;
  systemOnline = online;
  changed(before);
}

/** What a request found: an answer (any status) or no connection. */
export function setReachable(value: boolean | null): void {
  const before = isOnline();
  reachable = value;
  changed(before);
}

/** Whether a failed connection means the device is offline (the system says so too). */
export const systemSaysOffline = (): boolean => !systemOnline;

/** While offline, lets the next request through to find out whether the service is back. */
export function probeAgain(): void {
  if (reachable === false) setReachable(null);
}

export function onNetworkChange(listener: (online: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: the network as the system reports it, nothing learned. */
export function resetNetwork(online = true): void {
  systemOnline = online;
  reachable = null;
}
