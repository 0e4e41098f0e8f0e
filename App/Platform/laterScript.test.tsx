/*
 * Drives the hook made by `laterScript` with mocked loaders and fake timers, from the idle fetch
 * through repeated tries to final failure and late arrival. Each test makes its own hook, because
 * the value, phase and listeners live in the closure of one `laterScript` call. Time moves through
 * `wait`, which also lets the loader's promises run, so the hook's result can be read right after
 * it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { laterScript, STALL_MS } from './laterScript.web';

// Lets the loader's promise chains run between timer steps.
const settle = () => act(async () => undefined);
/**
 * The timer for the next try is set only after a rejection has been handled. Each pause therefore
 * needs its own `wait`; one jump of 4000 would not cover both 1000 and 3000.
 */
const wait = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};

describe('laterScript', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the part at the first idle moment, once, for every user after', async () => {
    const load = jest.fn(async () => 'part');
    const usePart = laterScript('part', load, 1000);
    const first = await renderHook(() => usePart(false));
    expect(first.result.current.value).toBeNull();
    await wait(1000);
    expect(first.result.current.value).toBe('part');
    // A second user mounted after the fetch reads the kept value at once, and its effect stops
    // there, so the loader stays at one call.
    const later = await renderHook(() => usePart(false));
    expect(later.result.current.value).toBe('part');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never fetches ahead without a latest time, only when wanted', async () => {
    const load = jest.fn(async () => 'part');
    const usePart = laterScript('part', load, null);
    await renderHook(() => usePart(false));
    // With a null latest time the effect schedules nothing, so even a minute brings no call.
    await wait(60000);
    expect(load).not.toHaveBeenCalled();
    const wanted = await renderHook(() => usePart(true));
    await settle();
    expect(wanted.result.current.value).toBe('part');
  });

  it('tries a failed fetch again while wanted', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('part');
    const usePart = laterScript('part', load, 60000);
    const hook = await renderHook(() => usePart(true));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Between tries the phase is still loading, so one failure does not yet read as failed.
    expect(hook.result.current).toMatchObject({ value: null, failed: false });
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(hook.result.current.value).toBe('part');
  });

  it('reads as failed after its last try, and loads again on retry', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValue(new Error('offline'));
    const usePart = laterScript('part', load, null);
    const hook = await renderHook(() => usePart(true));
    await settle();
    await wait(1000);
    await wait(3000);
    // Tries run at 0, 1000 and 4000 ms; the third is the last, and it reads as failed because the
    // part was wanted.
    expect(load).toHaveBeenCalledTimes(3);
    expect(hook.result.current).toMatchObject({ value: null, failed: true });
    // Failed stays failed (no endless tries, no spinner) until the person asks again.
    await wait(60000);
    expect(load).toHaveBeenCalledTimes(3);
    load.mockResolvedValue('part');
    // The effect starts nothing from the failed phase; `retry` first puts it back to idle, then
    // fetches with a fresh count of tries.
    await act(async () => hook.result.current.retry());
    await settle();
    expect(hook.result.current).toMatchObject({ value: 'part', failed: false });
  });

  it('gives a stalled fetch up, and still shows the part if its script arrives late', async () => {
    let arrive: (value: string) => void = () => undefined;
    const stalled = new Promise<string>((resolve) => (arrive = resolve));
    // Every try of a stalled script waits on the same request, as the module loader does.
    const load = jest.fn(() => stalled);
    const usePart = laterScript('part', load, null);
    const hook = await renderHook(() => usePart(true));
    // Each try has to run its full STALL_MS before the pause to the next one begins: 20000, 1000,
    // 20000, 3000 and 20000, 64000 ms in all.
    await wait(STALL_MS);
    await wait(1000);
    await wait(STALL_MS);
    await wait(3000);
    await wait(STALL_MS);
    expect(hook.result.current).toMatchObject({ value: null, failed: true });
    // All three abandoned tries still listen to this promise. The first to hear stores the value,
    // the others find it set, and a value outranks the failed phase.
    await act(async () => arrive('part'));
    await settle();
    expect(hook.result.current).toMatchObject({ value: 'part', failed: false });
  });
});
