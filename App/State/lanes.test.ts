import { LaneActions } from './actions';
import { INITIAL_STATE, reducer } from './lanes';

describe('lanes slice', () => {
  it('follows a request through success and failure', () => {
    const requested = reducer(INITIAL_STATE, LaneActions.laneRequest({ boardId: 1 }));
    expect(requested).toEqual({ data: { boardId: 1 }, fetching: true, payload: null, error: null });
    const done = reducer(requested, LaneActions.laneSuccess([{ id: 1 }]));
    expect(done).toEqual({
      data: { boardId: 1 },
      fetching: false,
      payload: [{ id: 1 }],
      error: null,
    });
    expect(reducer(done, LaneActions.laneFailure())).toEqual({
      data: { boardId: 1 },
      fetching: false,
      payload: null,
      error: true,
    });
    expect(reducer(done, { type: 'UPDATE_ENTITIES' })).toBe(done);
  });
});
