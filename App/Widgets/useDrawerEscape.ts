import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext } from 'react';

import { useEscape } from './useEscape';

/** In a drawer's panel: Escape closes the drawer while it is open (web). */
export function useDrawerEscape(close: () => void): void {
  useEscape(useContext(DrawerStatusContext) === 'open', close);
}
