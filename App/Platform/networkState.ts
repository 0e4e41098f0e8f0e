// The last network state reported: requests read it before they are sent.
let online = true;

export const isOnline = (): boolean => online;

/** Set by the network watcher (and by tests that take the network away). */
export function setOnline(value: boolean): void {
  online = value;
}
