/*
 * Walks the lanes reducer through one request's states, each step starting from a state an earlier
 * one returned, then checks how entity updates reach the lane table.
 */
import { LaneActions } from './actions';
import { INITIAL_STATE, reducer } from './lanes';

describe('lanes slice', () => {
  it('follows a request through success and failure', () => {
    const requested = reducer(INITIAL_STATE, LaneActions.laneRequest({ boardId: 1 }));
    expect(requested).toEqual({
      data: { boardId: 1 },
      fetching: true,
      payload: null,
      error: null,
      lanes: {},
    });
    const done = reducer(requested, LaneActions.laneSuccess([{ id: 1 }]));
    expect(done).toEqual({
      data: { boardId: 1 },
      fetching: false,
      payload: [{ id: 1 }],
      error: null,
      lanes: {},
    });
    expect(reducer(done, LaneActions.laneFailure())).toEqual({
      data: { boardId: 1 },
      fetching: false,
      payload: null,
      error: true,
      lanes: {},
    });
    // With no `entities` there is no table to merge, so `mergeEntities` hands back the very same
    // state object, which `toBe` checks by identity.
    expect(reducer(done, { type: 'UPDATE_ENTITIES' })).toBe(done);
    const lane = { id: 3, title: 'Standard', board_id: 1 };
    expect(
      reducer(done, { type: 'UPDATE_ENTITIES', entities: { lanes: { 3: lane } } } as never).lanes,
    ).toEqual({ 3: lane });
  });
});
