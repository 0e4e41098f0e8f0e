/*
 * Feeds hand-made responses to `checkedAnswer`, with no server or client involved. A failed
 * response has to come back equal to its input, while a successful one either passes through or
 * turns into a `BAD_ANSWER` failure. Each table row gives a shape, a body and the expected
 * verdict.
 */
import { anything, checkedAnswer, list, listing, record, withId, type Shape } from './answerShapes';
import type { ServiceResponse } from './response';

const ok = (data: unknown): ServiceResponse => ({ ok: true, status: 200, problem: null, data });

describe('checking an answer against its shape', () => {
  it('a failure stays as it came, its body included', () => {
    const failure: ServiceResponse = {
      ok: false,
      status: 400,
      problem: 'CLIENT_ERROR',
      data: { message: 'no' },
    };
    // This body has no `id`, so `withId` would refuse it; equality shows that the shape is not
    // consulted once `ok` is false.
    expect(checkedAnswer(failure, withId)).toEqual(failure);
  });

  it.each<[string, Shape<unknown>, unknown, boolean]>([
    ['a record with an id', withId, { id: 3 }, true],
    ['a record with a text id', withId, { id: 'a' }, true],
    ['a record with an empty id', withId, { id: '' }, false],
    ['a record with an endless id', withId, { id: Infinity }, false],
    ['a list for a record', withId, [{ id: 3 }], false],
    ['no body for a record', withId, null, false],
    ['a list', list, [], true],
    ['a record for a list', list, {}, false],
    ['a record', record, {}, true],
    ['a list for a plain record', record, [], false],
    ['a listing', listing('companies'), { companies: [] }, true],
    ['a listing without its list', listing('companies'), { companies: {} }, false],
    ['no body where none is read', anything, null, true],
  ])('%s: fits %s', (_name, shape, data, fits) => {
    // A refused body is replaced by null but the status stays 200, so callers must judge by `ok`
    // and not by the status.
    expect(checkedAnswer(ok(data), shape)).toEqual(
      fits ? ok(data) : { ok: false, status: 200, problem: 'BAD_ANSWER', data: null },
    );
  });
});
