import type { Route } from '../router';
import { accountRoutes } from './account';
import { blockerRoutes } from './blockers';
import { cardPartRoutes } from './cardParts';
import { cardRoutes } from './cards';
import { checklistRoutesAll } from './checklists';
import { commentRoutes } from './comments';
import { fileRoutes } from './files';
import { spaceRoutes } from './spaces';
import { timeLogRoutes } from './timeLogs';

/** Every company API operation, relative to /api/latest. */
export const apiRoutes: Route[] = [
  ...accountRoutes,
  ...spaceRoutes,
  ...cardRoutes,
  ...cardPartRoutes,
  ...commentRoutes,
  ...checklistRoutesAll,
  ...blockerRoutes,
  ...fileRoutes,
  ...timeLogRoutes,
];
