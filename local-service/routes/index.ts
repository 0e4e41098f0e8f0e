import type { Route } from '../router';
import { accountRoutes } from './account';
import { cardPartRoutes } from './cardParts';
import { cardRoutes } from './cards';
import { spaceRoutes } from './spaces';

/** Every company API operation, relative to /api/latest. */
export const apiRoutes: Route[] = [
  ...accountRoutes,
  ...spaceRoutes,
  ...cardRoutes,
  ...cardPartRoutes,
];
