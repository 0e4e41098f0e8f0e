/*
 * Follows a caught error from a failing saga through `safely` and the shared `Logger` to the
 * console or the crash sink, and checks that it arrives scrubbed. `attachErrorReports` replaces
 * operations on that one `Logger` object, so each test must start from the silent ones again. The
 * console and the sink are mocks, which lets the tests count what reaches each.
 */
import { runSaga } from 'redux-saga';

import { safely } from '../Flows/safely';
import { attachErrorReports, scrubbed } from './errorReports';
import { Logger, type DevLogger } from './logger';

/**
 * A copy, not a reference: attaching changes `Logger` in place, so this keeps the silent
 * operations to put back after each test.
 */
const silentLogger: DevLogger = { ...Logger };
afterEach(() => Object.assign(Logger, silentLogger));

const consoleSpy = () => ({ log: jest.fn(), warn: jest.fn(), error: jest.fn() });

describe('scrubbing a record before it is reported', () => {
  it.each([
    [
      { token: 'abc', authtoken: 'abc', password: 'pw' },
      { token: '[removed]', authtoken: '[removed]', password: '[removed]' },
    ],
    [{ attrs: { text: 'my words', id: 3 } }, { attrs: '[removed]' }],
    ['GET /?token=abc&x=1', 'GET /'],
    ['{"password":"pw","user":"ann"}', '{"password":"[removed]","user":"[removed]"}'],
    [new Error('authtoken: abc failed'), 'Error: authtoken: [removed]'],
    [
      [{ comment: 'hi' }, 5],
      [{ comment: '[removed]' }, 5],
    ],
  ])('%j → %j', (value, expected) => {
    // A secret written as "key: value" is removed up to the next separator or the end of the text,
    // so "authtoken: abc failed" loses "failed" as well. In the request line the whole query goes,
    // leaving "GET /".
    expect(scrubbed(value)).toEqual(expected);
  });
});

describe('where caught errors go', () => {
  const failing = function* failingFlow(): Generator {
    yield 1;
    throw new Error('boom with token=secret');
  };
  // Runs the saga without a store; the promise lets a test wait until the failure has been caught
  // and logged.
  const runFlow = () => runSaga({ dispatch: () => undefined }, safely(failing)).toPromise();

  it('in development, every record reaches the console, scrubbed', async () => {
    const out = consoleSpy();
    attachErrorReports({ development: true, crashReports: null, console: out });
    await runFlow();
    expect(out.error).toHaveBeenCalledWith('[trelka]', {
      name: 'FLOW_ERROR',
      preview: 'failingFlow',
      value: 'Error: boom with token=[removed]',
    });
    // `PURGE` survives because a `name` in capitals counts as a code name; `password` is not an
    // allowed field.
    Logger.log({ name: 'PURGE', value: { password: 'pw' } });
    expect(out.log).toHaveBeenCalledWith('[trelka]', {
      name: 'PURGE',
      value: { password: '[removed]' },
    });
  });

  it('in production, errors go to crash reports only when they are configured', async () => {
    const out = consoleSpy();
    const crash = jest.fn();
    attachErrorReports({ development: false, crashReports: crash, console: out });
    await runFlow();
    // Production attaches the `error` operation alone, so this call stays silent and the count
    // below remains one.
    Logger.log('not an error');
    expect(crash).toHaveBeenCalledWith('FLOW_ERROR', {
      name: 'FLOW_ERROR',
      preview: 'failingFlow',
      value: 'Error: boom with token=[removed]',
    });
    expect(crash).toHaveBeenCalledTimes(1);
    expect(out.error).not.toHaveBeenCalled();

    // With no sink, `attachErrorReports` returns without touching `Logger`. Unless the silent
    // operations are restored first, the earlier sink would still be attached and the count would
    // reach two.
    Object.assign(Logger, silentLogger);
    attachErrorReports({ development: false, crashReports: null, console: out });
    await runFlow();
    expect(crash).toHaveBeenCalledTimes(1);
    expect(out.error).not.toHaveBeenCalled();
  });
});
