// The `offline` slice: whether the network is there, whether the local copy was laid into the
// store, and when the shown data last came from the service or was copied.
import { COPIED_TABLES, COPIED_VALUES, type CopiedSlices } from '../LocalCopy/copyShape';
import { unsentOffline } from '../Service/response';
import type { Table } from './merge';

export const OfflineTypes = {
  NETWORK_CHANGED: 'NETWORK_CHANGED',
  LOCAL_COPY_RESTORED: 'LOCAL_COPY_RESTORED',
  SERVICE_ANSWERED: 'SERVICE_ANSWERED',
  /** A card or board screen came into view, or left it: its load is kept fresh meanwhile. */
  SCREEN_IN_VIEW: 'SCREEN_IN_VIEW',
  SCREEN_OUT_OF_VIEW: 'SCREEN_OUT_OF_VIEW',
} as const;

/** A screen's load, as plain values. */
export interface ScreenLoad {
  type: string;
  [arg: string]: unknown;
}
export type ScreenInView = {
  type: typeof OfflineTypes.SCREEN_IN_VIEW | typeof OfflineTypes.SCREEN_OUT_OF_VIEW;
  load: ScreenLoad;
};

export type NetworkChanged = {
  type: typeof OfflineTypes.NETWORK_CHANGED;
  online: boolean;
};
export type LocalCopyRestored = {
  type: typeof OfflineTypes.LOCAL_COPY_RESTORED;
  slices: CopiedSlices;
  /** When the copy was last written; null for an empty copy. */
  copiedAt: number | null;
};
export type ServiceAnswered = {
  type: typeof OfflineTypes.SERVICE_ANSWERED;
  at: number;
};

export const OfflineActions = {
  networkChanged: (online: boolean): NetworkChanged => ({
    type: OfflineTypes.NETWORK_CHANGED,
    online,
  }),
  localCopyRestored: (slices: CopiedSlices, copiedAt: number | null): LocalCopyRestored => ({
    type: OfflineTypes.LOCAL_COPY_RESTORED,
    slices,
    copiedAt,
  }),
  serviceAnswered: (at: number): ServiceAnswered => ({ type: OfflineTypes.SERVICE_ANSWERED, at }),
  screenInView: (load: ScreenLoad): ScreenInView => ({ type: OfflineTypes.SCREEN_IN_VIEW, load }),
  screenOutOfView: (load: ScreenLoad): ScreenInView => ({
    type: OfflineTypes.SCREEN_OUT_OF_VIEW,
    load,
  }),
};

export interface OfflineState {
  online: boolean;
  restored: boolean;
  /** When the copy laid into the store was written. */
  copiedAt: number | null;
  /** When a list or card last came from the service in this run. */
  answeredAt: number | null;
}

export const INITIAL_STATE: OfflineState = {
  online: true,
  restored: false,
  copiedAt: null,
  answeredAt: null,
};

export function reducer(state: OfflineState = INITIAL_STATE, action: { type: string }) {
  switch (action.type) {
    case OfflineTypes.NETWORK_CHANGED: {
      const { online } = action as NetworkChanged;
      return online === state.online ? state : { ...state, online };
    }
    case OfflineTypes.LOCAL_COPY_RESTORED:
      return { ...state, restored: true, copiedAt: (action as LocalCopyRestored).copiedAt };
    case OfflineTypes.SERVICE_ANSWERED:
      return { ...state, answeredAt: (action as ServiceAnswered).at };
    default:
      return state;
  }
}

type WithOffline = { offline: OfflineState };

/** Whether a stored failure is only that the request was not sent for want of a network. */
export const isOfflineFailure = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  unsentOffline((error as { problem?: unknown }).problem);

export const isOnlineSelector = (state: WithOffline) => state.offline.online;
/** When the shown data was last fresh: the last answer of this run, else the copy's time. */
export const dataTimeSelector = (state: WithOffline) =>
  state.offline.answeredAt ?? state.offline.copiedAt;

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  (Array.isArray(value)
    ? value.length === 0
    : typeof value === 'object' && !Object.keys(value).length);

/**
 * Lays the restored copy under the store's slices: a record or value the service has already
 * sent in this run stays as it is (it is newer); the rest comes from the copy.
 */
export function withLocalCopy<S extends Record<string, unknown>>(
  reducer: (state: S | undefined, action: { type: string }) => S,
) {
  return (state: S | undefined, action: { type: string }): S => {
    const next = reducer(state, action);
    if (action.type !== OfflineTypes.LOCAL_COPY_RESTORED) return next;
    const { slices } = action as LocalCopyRestored;
    const merged: Record<string, unknown> = { ...next };
    const sliceOf = (key: string) => {
      if (merged[key] === next[key]) merged[key] = { ...(next[key] as object) };
      return merged[key] as Record<string, unknown>;
    };
    for (const [slice, field] of COPIED_TABLES) {
      const restored = slices[slice]?.[field] as Table | undefined;
      if (!restored || !Object.keys(restored).length) continue;
      const current = ((next[slice] as Record<string, unknown>)?.[field] ?? {}) as Table;
      sliceOf(slice)[field] = Object.keys(current).length ? { ...restored, ...current } : restored;
    }
    for (const [slice, field] of COPIED_VALUES) {
      const restored = slices[slice]?.[field];
      const current = (next[slice] as Record<string, unknown>)?.[field];
      if (isEmpty(restored) || !isEmpty(current)) continue;
      sliceOf(slice)[field] = restored;
    }
    return merged as S;
  };
}
