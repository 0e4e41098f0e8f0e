import * as boardView from './boardView';
import * as boards from './boards';
import * as cards from './cards';
import * as checklistItems from './checklistItems';
import * as checklists from './checklists';
import * as columns from './columns';
import * as comments from './comments';
import * as companies from './companies';
import * as currentUser from './currentUser';
import * as lanes from './lanes';
import * as login from './login';
import * as offline from './offline';
import * as outbox from './outbox';
import * as requestStatus from './requestStatus';
import { resetOnLogout as reset } from './resetOnLogout';
import * as screen from './screen';
import * as search from './search';
import * as shareFile from './shareFile';
import * as spaceBoards from './spaceBoards';
import * as spaces from './spaces';
import * as startup from './startup';
import * as userSpaces from './userSpaces';
import * as users from './users';

type Slices<S> = { [K in keyof S]: (state: S[K] | undefined, action: { type: string }) => S[K] };

/**
 * The root reducer: every slice applies the action in slice order; the state object stays the
 * same when no slice changed. (The library's combiner also feeds every slice probe actions when
 * it is built, a check these typed slices do not need, at the cost of the first screen.)
 */
function combineSlices<S extends object>(slices: Slices<S>) {
  const keys = Object.keys(slices) as (keyof S)[];
  return (state: S | undefined, action: { type: string }): S => {
    let changed = false;
    const next = {} as S;
    for (const key of keys) {
      const before = state?.[key];
      next[key] = slices[key](before, action);
      changed ||= next[key] !== before;
    }
    return changed || state === undefined ? next : state;
  };
}

// The slices in their fixed order. `login` handles LOGOUT itself (it keeps firstVisit) and
// `startup` keeps its value; every other slice returns to its initial state on LOGOUT.
export const reducers = combineSlices({
  spaces: reset(spaces.reducer, spaces.INITIAL_STATE),
  boards: reset(boards.reducer, boards.INITIAL_STATE),
  spaceBoards: reset(spaceBoards.reducer, spaceBoards.INITIAL_STATE),
  columns: reset(columns.reducer, columns.INITIAL_STATE),
  lanes: reset(lanes.reducer, lanes.INITIAL_STATE),
  cards: reset(cards.reducer, cards.INITIAL_STATE),
  checklists: reset(checklists.reducer, checklists.INITIAL_STATE),
  checklistItems: reset(checklistItems.reducer, checklistItems.INITIAL_STATE),
  comments: reset(comments.reducer, comments.INITIAL_STATE),
  login: login.reducer,
  users: reset(users.reducer, users.INITIAL_STATE),
  screen: reset(screen.reducer, screen.INITIAL_STATE),
  companies: reset(companies.reducer, companies.INITIAL_STATE),
  startup: startup.reducer,
  search: reset(search.reducer, search.INITIAL_STATE),
  userSpaces: reset(userSpaces.reducer, userSpaces.INITIAL_STATE),
  currentUser: reset(currentUser.reducer, currentUser.INITIAL_STATE),
  shareFile: reset(shareFile.reducer, shareFile.INITIAL_STATE),
  boardView: reset(boardView.reducer, boardView.INITIAL_STATE),
  requestStatus: reset(requestStatus.reducer, requestStatus.INITIAL_STATE),
  // Network state and the local copy's times; not reset, the network stays as it is.
  offline: offline.reducer,
  // Edits made offline; cleared on sign-out with the rest of the user's data.
  outbox: reset(outbox.reducer, outbox.INITIAL_STATE),
});

export type RootState = ReturnType<typeof reducers>;
