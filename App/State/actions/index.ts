// The action catalogue: every creator and type string of the application, by group.
import {
  EntityActions,
  OpenScreenActions,
  ScreenActions,
  ShareActions,
  StartupActions,
  UserActions,
} from './app';
import { BoardViewActions } from './boardView';
import { CardActions } from './card';
import { ChecklistActions, ChecklistItemActions } from './checklist';
import { CommentActions } from './comment';
import { ReminderActions } from './reminders';
import { SearchActions } from './search';
import { CompanyActions, CurrentUserActions, DomainActions, LoginActions } from './signIn';
import {
  BoardActions,
  ColumnActions,
  LaneActions,
  SpaceActions,
  SpaceBoardActions,
} from './workspace';
import type { ActionError, Entities } from './payloads';

export * from './app';
export * from './boardView';
export * from './card';
export * from './checklist';
export * from './comment';
export * from './reminders';
export * from './search';
export * from './signIn';
export * from './workspace';
export type {
  ActionError,
  Attrs,
  BoardFilterChoice,
  Callback,
  CardIdInput,
  Entities,
  EntityKind,
  EntityTable,
  FieldName,
  FieldTypes,
  Id,
  PromiseHandle,
  ServiceRecord,
  ServiceResponseLike,
  SharedFile,
  UploadOptions,
} from './payloads';
export type { ActionCreator } from './createActions';
export { typeOfName } from './createActions';

/** Every creators table, in declaration order. */
export const ActionGroups = {
  EntityActions,
  OpenScreenActions,
  ScreenActions,
  CardActions,
  ChecklistItemActions,
  ChecklistActions,
  ColumnActions,
  CommentActions,
  LoginActions,
  DomainActions,
  CompanyActions,
  StartupActions,
  SpaceBoardActions,
  SpaceActions,
  BoardActions,
  UserActions,
  SearchActions,
  CurrentUserActions,
  ShareActions,
  LaneActions,
  BoardViewActions,
  ReminderActions,
} as const;

type CreatorFn = (...args: never[]) => { type: string };

/** The action a creator builds: `ActionOf<typeof CardActions.updateCard>`. */
export type ActionOf<C extends CreatorFn> = ReturnType<C>;

/** Union of the actions of one creators table. */
export type ActionsOfTable<T> = {
  [K in keyof T]: T[K] extends CreatorFn ? ReturnType<T[K]> : never;
}[keyof T];

/** Any action of the application. */
export type AppAction = {
  [G in keyof typeof ActionGroups]: ActionsOfTable<(typeof ActionGroups)[G]>;
}[keyof typeof ActionGroups];

export type AppActionType = AppAction['type'];

/** The action with the given type string: `ActionOfType<'UPDATE_CARD'>`. */
export type ActionOfType<T extends AppActionType> = Extract<AppAction, { type: T }>;

/** An action reporting a failed request: its type ends in FAILURE. Only the lanes group's
 * failure comes without an error. */
export type FailureAction = Extract<AppAction, { type: `${string}FAILURE` }> & {
  error?: ActionError;
};

export function isFailureAction(action: { type: string }): action is FailureAction {
  return action.type.endsWith('FAILURE');
}

/** What the shared request step accepts as success creator: it always passes the entity tables
 * and the normalisation result; creators with one field drop the result. */
// Declared through a method so that it is compared bivariantly: createCardSuccess and
// updateBlockerSuccess type their second field as the id the result holds.
export type SuccessCreator = {
  bivarianceHack(entities: Entities, result: unknown): AppAction;
}['bivarianceHack'];
