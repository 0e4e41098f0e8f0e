import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useState, type ReactNode } from 'react';

import { onIdle } from '../Platform/onIdle';

// Past this, a panel mounts even when the app never falls idle.
const IDLE_TIMEOUT_MS = 1000;

/** False for the first draws; true from the app's first idle moment on, or once `now` holds. */
function useIdleReady(now = false): boolean {
  const [ready, setReady] = useState(now);
  // Once asked for, it stays: the panel is not dropped again when the drawer closes.
  if (now && !ready) setReady(true);
  useEffect(() => {
    if (ready) return;
    return onIdle(() => setReady(true), IDLE_TIMEOUT_MS);
  }, [ready]);
  return ready || now;
}

/**
 * A drawer's panel, drawn once the first screen is up and the app has a moment (or at once when
 * the drawer opens): a closed panel then costs the first screen nothing.
 */
export function IdlePanel({ children }: { children: ReactNode }) {
  const ready = useIdleReady(useDrawerStatus() === 'open');
  return ready ? children : null;
}
