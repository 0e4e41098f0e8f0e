import type { ComponentType } from 'react';

import { AppTree } from './AppTree';

/** The signed-in tree's component: on phones it comes with the bundle, so it is always here. */
export function useAppTree(_wanted: boolean): ComponentType | null {
  return AppTree;
}
