/*
 * Runs the share slice's reducer directly on hand-built states, so no store is needed. The first
 * table checks by deep equality the actions that change the slice, the second checks the actions
 * that must leave it alone, and the last test passes a reducer result through the selectors.
 */
import { LoginActions, ShareActions } from './actions';
import { INITIAL_STATE, getShareFile, getShareMode, reducer, shareState } from './shareFile';

const file = { value: 'file:///shared/photo.jpg', type: 'image/jpeg' };

describe('shareFile slice', () => {
  it.each([
    ['a file turns share mode on', INITIAL_STATE, ShareActions.setShareFile(file), true, file],
    ['the mode switches on', INITIAL_STATE, ShareActions.setShareMode(true), true, null],
    [
      'switching the mode off keeps the file',
      { isShareMode: true, entity: file },
      ShareActions.setShareMode(false),
      false,
      file,
    ],
  ])('%s', (_name, state, action, isShareMode, entity) => {
    expect(reducer(state, action)).toEqual({ isShareMode, entity });
  });

  it.each([
    ['SET_SHARE_FILE without a file', ShareActions.setShareFile(null)],
    ['SET_SHARE_FILE with no payload', { type: 'SET_SHARE_FILE' }],
    ['SET_SHARE_MODE with a non-boolean', { type: 'SET_SHARE_MODE', value: 'yes' }],
    ['SET_SHARE_MODE without a value', { type: 'SET_SHARE_MODE' }],
    ['an action of another slice', LoginActions.logout()],
  ])('%s leaves the slice as it is', (_name, action) => {
    // Both fields differ from `INITIAL_STATE`, so a reset of either would show.
    const state = { isShareMode: true, entity: file };
    // `toBe` compares references, so even a copy with equal fields would fail. The cast lets
    // payloads through that the action type forbids.
    expect(reducer(state, action as never)).toBe(state);
  });

  it('selects the file, the mode and the whole slice', () => {
    const slice = reducer(INITIAL_STATE, ShareActions.setShareFile(file));
    const state = { shareFile: slice };
    expect(getShareFile(state)).toBe(file);
    expect(getShareMode(state)).toBe(true);
    expect(shareState(state)).toBe(slice);
  });
});
