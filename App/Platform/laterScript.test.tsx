import { act, renderHook } from '@testing-library/react-native';

import { laterScript } from './laterScript.web';

describe('laterScript', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches the part at the first idle moment, once, for every user after', async () => {
    const load = jest.fn(async () => 'part');
    const usePart = laterScript('part', load, 1000);
    const first = await renderHook(() => usePart(false));
    expect(first.result.current).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(first.result.current).toBe('part');
    const later = await renderHook(() => usePart(false));
    expect(later.result.current).toBe('part');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches at once when wanted and tries a failed fetch again while still wanted', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('part');
    const usePart = laterScript('part', load, 60000);
    const hook = await renderHook(() => usePart(true));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toBeNull();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(hook.result.current).toBe('part');
  });
});
