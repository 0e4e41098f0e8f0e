/*
 * Runs the shared request sagas outside a store, against real answers from a recording server, and
 * compares everything they do with one ordered log. Dispatched actions and calls to the screen's
 * handles go into the same array, so a single `toEqual` checks both what happened and in which
 * order. Each test sets the server's answer, starts a saga through `run`, awaits `done` and only
 * then reads the log. The server outlives the tests and its handler is not reset between them, so
 * a test must set its own.
 */
import { runSaga } from 'redux-saga';

import { getTrelkaApi } from './clients';
import { commonApiSaga, fetchEntity, putActions } from './commonApiSaga';
import { trelkaApiFactory } from './companyApi';
import { card } from './schemas';
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

const api = () => trelkaApiFactory(getTrelkaApi)(`${server.origin}/api/latest`, 't');

// One log of everything that happens, in order: the dispatched actions and the screen's handles.
function run(saga: (log: unknown[]) => Generator) {
  const log: unknown[] = [];
  // No `getState` is given and no reducer runs, so an action has no effect beyond its log entry.
  // The log is also passed to the saga, which lets `handles` write to the same array.
  const task = runSaga({ dispatch: (action) => log.push(action) }, saga, log);
  return { log, done: task.toPromise() };
}
/**
 * Plain functions in place of a screen's callbacks. They carry the data or response they were
 * given, so the test can tell the raw answer from the normalised one.
 */
const handles = (log: unknown[]) => ({
  callAfter: () => log.push('callAfter'),
  promise: {
    resolve: (data: unknown) => log.push(['resolve', data]),
    reject: (response: unknown) => log.push(['reject', response]),
  },
});

const updateEntities = (entities: unknown) => ({ type: 'UPDATE_ENTITIES', entities });
const updated = (entities: unknown, result: unknown) => ({ type: 'UPDATED', entities, result });
const failed = (error: unknown) => ({ type: 'UPDATE_CARD_FAILURE', error });

/** The step as an edit uses it: card 5 with its column, a success pair and both handles. */
const runUpdate = () =>
  run((events) =>
    commonApiSaga({
      // Deferred in a function because the saga makes the call itself, through a `call` effect.
      apiCall: () => api().fetchCard(5),
      action: { type: 'UPDATE_CARD', ...handles(events) },
      schema: card,
      success: [updateEntities, updated],
      failure: failed,
    }),
  );

describe('the shared request step', () => {
  it('on success updates the store in list order, then resolves, then runs callAfter', async () => {
    server.handle(() => ({ json: { id: 5, column: { id: 2 } } }));
    const { log, done } = runUpdate();
    await done;
    // Normalising splits the nested answer: column 2 moves to its own table and the card keeps
    // only its id, so `column: { id: 2 }` becomes `column: 2`. The promise below still resolves
    // with the answer as it came.
    const entities = { cards: { 5: { id: 5, column: 2 } }, columns: { 2: { id: 2 } } };
    expect(log).toEqual([
      { type: 'UPDATE_ENTITIES', entities },
      { type: 'UPDATED', entities, result: 5 },
      ['resolve', { id: 5, column: { id: 2 } }],
      'callAfter',
    ]);
  });

  it('without a schema hands the answer data to the success creator', async () => {
    server.handle(() => ({ json: [{ id: 1 }] }));
    const { log, done } = run(() =>
      commonApiSaga({
        // The action has neither `promise` nor `callAfter`; both are optional, and the step must
        // finish without them.
        apiCall: () => api().getCardTypes(),
        action: { type: 'GET_CARD_TYPES' },
        success: (cardTypes: unknown) => ({ type: 'GET_CARD_TYPES_SUCCESS', cardTypes }),
        failure: failed,
      }),
    );
    await done;
    expect(log).toEqual([{ type: 'GET_CARD_TYPES_SUCCESS', cardTypes: [{ id: 1 }] }]);
  });

  it('on failure dispatches the whole response, then rejects; callAfter never runs', async () => {
    server.handle(() => ({ status: 403, json: { message: 'no' } }));
    const { log, done } = runUpdate();
    await done;
    const response = { ok: false, status: 403, problem: 'CLIENT_ERROR', data: { message: 'no' } };
    // The failure action and the rejection carry the same response, its body included. The action
    // comes first, so the store is up to date when the screen hears of the failure.
    expect(log).toEqual([{ type: 'UPDATE_CARD_FAILURE', error: response }, ['reject', response]]);
  });
});

describe('fetchEntity and putActions', () => {
  it.each([
    [200, [{ type: 'OK', data: { id: 3 } }]],
    [500, [{ type: 'UPDATE_CARD_FAILURE', error: expect.objectContaining({ status: 500 }) }]],
  ])('a %s answer becomes the success or the failure action', async (status, expected) => {
    // Both rows send the same body, so only the status decides which creator is used.
    server.handle(() => ({ status, json: { id: 3 } }));
    const { log, done } = run(() =>
      fetchEntity(
        () => api().fetchCard(3),
        (data: unknown) => ({ type: 'OK', data }),
        failed,
      ),
    );
    await done;
    expect(log).toEqual(expected);
  });

  it('calls every creator with all the values, one creator or a list', async () => {
    const both = (a: unknown, b: unknown) => ({ type: 'BOTH', a, b });
    // A lone creator and a list take the same path for values: 3 and 4 go to both creators of the
    // list, and the second simply ignores the 4.
    const { log, done } = run(function* () {
      yield* putActions(both, 1, 2);
      yield* putActions([both, (a: unknown) => ({ type: 'FIRST', a })], 3, 4);
    });
    await done;
    expect(log).toEqual([
      { type: 'BOTH', a: 1, b: 2 },
      { type: 'BOTH', a: 3, b: 4 },
      { type: 'FIRST', a: 3 },
    ]);
  });
});
