// Entity merging, screen filters, start-up, sharing and the actions nothing dispatches.
import { createActions, fieldTypes } from './createActions';
import type { Id } from './payloads';

export const { Actions: EntityActions, Types: EntityTypes } = createActions({
  updateEntities: ['entities'],
});

/**
 * The second argument only carries the type of `options` to the compiler; at run time it is
 * undefined.
 */
export const { Actions: OpenScreenActions, Types: OpenScreenTypes } = createActions(
  {
    openScreen: ['screen', 'options'],
  },
  fieldTypes<{ openScreen: { options: unknown } }>(),
);

/**
 * Null is allowed as `spaceId` for `cardListSet` alone. A null stays in the action, whereas
 * undefined leaves the field out.
 */
export const { Actions: ScreenActions, Types: ScreenTypes } = createActions(
  {
    cardListSet: ['spaceId', 'stateId', 'roleId'],
    dashboardListSet: ['spaceId', 'stateId', 'roleId', 'asapId'],
  },
  fieldTypes<{ cardListSet: { spaceId: Id | null } }>(),
);

/**
 * An empty list yields an action of the type alone, { type: 'STARTUP' }.
 */
export const { Actions: StartupActions, Types: StartupTypes } = createActions({
  startup: [],
});

export const { Actions: UserActions, Types: UserTypes } = createActions({
  userRequest: [],
});

export const { Actions: ShareActions, Types: ShareTypes } = createActions({
  setShareFile: ['entity'],
  setShareMode: ['value'],
});
