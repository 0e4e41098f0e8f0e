/*
 * Drives watchInView on a bare saga channel and a fake clock, with no store or service behind it.
 * start() notes an action in the load memory before the watcher can see it, whether the test or
 * the watcher sent it, so a repeated load restarts its own minute. The tests step the clock and
 * compare only what the watcher sent itself. Network and app state outlive a test, so they are set
 * again before each one.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { AppState } from 'react-native';

import { resetNetwork, setReachable, setSystemOnline } from '../Platform/networkState';
import { BoardViewActions, CardActions, LoginTypes } from '../State/actions';
import { OfflineActions } from '../State/offline';
import { IN_VIEW_REFRESH_MS, IN_VIEW_STALE_MS, loadMemory, watchInView } from './freshness';

const card = CardActions.cardAndComments(7) as { type: string; cardId: number };
const board = BoardViewActions.boardViewRequest(3) as { type: string; boardId: number };

/** The watcher with a signed-in state; `loads()` lists the card and board loads it sent. */
function start() {
  const channel = stdChannel();
  const sent: { type: string }[] = [];
  const memory = loadMemory();
  const task = runSaga(
    {
      channel,
      dispatch: (action: { type: string }) => {
        sent.push(action);
        // Without this the load's age would stay past a minute after a send, and the watcher would
        // repeat it every 1000 ms, its shortest wait.
        memory.remember(action);
        channel.put(action);
      },
      getState: () => ({ login: { token: 't' } }),
    },
    watchInView as Saga,
    memory,
  );
  const send = (action: { type: string }) => {
    memory.remember(action);
    channel.put(action);
  };
  const loads = () => sent.filter((a) => a.type === card.type || a.type === board.type);
  return { task, send, memory, loads };
}

let appState: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  resetNetwork(true);
  appState = jest.spyOn(AppState, 'currentState', 'get').mockReturnValue('active');
});
afterEach(() => {
  appState.mockRestore();
  jest.useRealTimers();
});

it('loads a screen coming into view only when its data is older than half a minute', async () => {
  const { send, loads } = start();
  send(card); // the screen's own load as it opened
  send(OfflineActions.screenInView(card));
  expect(loads()).toEqual([]);
  send(OfflineActions.screenOutOfView(card));
  await jest.advanceTimersByTimeAsync(IN_VIEW_STALE_MS + 1);
  send(OfflineActions.screenInView(card));
  expect(loads()).toEqual([card]);
});

it('loads every minute while in view and in front, and stops when the screen leaves', async () => {
  const { send, loads } = start();
  send(board);
  send(OfflineActions.screenInView(board));
  // Loads fall due at 60,000 and, counted from that one, at 120,000; the spare 10 ms put the clock
  // at 60,010 and then 120,010.
  await jest.advanceTimersByTimeAsync(IN_VIEW_REFRESH_MS + 10);
  await jest.advanceTimersByTimeAsync(IN_VIEW_REFRESH_MS);
  expect(loads()).toEqual([board, board]);
  send(OfflineActions.screenOutOfView(board));
  await jest.advanceTimersByTimeAsync(5 * IN_VIEW_REFRESH_MS);
  expect(loads()).toHaveLength(2);
});

it('counts the minute from the last load, and skips turns offline or in the background', async () => {
  const { send, loads } = start();
  send(card);
  send(OfflineActions.screenInView(card));
  await jest.advanceTimersByTimeAsync(IN_VIEW_REFRESH_MS / 2);
  send(card); // a pull to refresh
  // The first wait ends at 60,000, finds the load only 30,000 old and waits on until 90,000.
  await jest.advanceTimersByTimeAsync(IN_VIEW_REFRESH_MS / 2 + 10);
  expect(loads()).toEqual([]);

  appState.mockReturnValue('background');
  await jest.advanceTimersByTimeAsync(3 * IN_VIEW_REFRESH_MS);
  appState.mockReturnValue('active');
  setSystemOnline(false);
  setReachable(false);
  await jest.advanceTimersByTimeAsync(3 * IN_VIEW_REFRESH_MS);
  expect(loads()).toEqual([]);
  resetNetwork(true);
  // A skipped turn costs 60,000 plus the 1000 floor, so the next one comes within 61,000 of the
  // return, inside this wait.
  await jest.advanceTimersByTimeAsync(2 * IN_VIEW_REFRESH_MS + 10);
  expect(loads().length).toBeGreaterThan(0);
});

it('lets every screen go on sign-out', async () => {
  const { send, loads } = start();
  send(OfflineActions.screenInView(card));
  send(OfflineActions.screenInView(board));
  // Neither was asked for before, so their age is Infinity and both load at once.
  expect(loads()).toEqual([card, board]);
  // The token is checked only as a screen comes into view, so running loops end through the cancel
  // alone.
  send({ type: LoginTypes.LOGOUT });
  await jest.advanceTimersByTimeAsync(5 * IN_VIEW_REFRESH_MS);
  expect(loads()).toHaveLength(2);
});
