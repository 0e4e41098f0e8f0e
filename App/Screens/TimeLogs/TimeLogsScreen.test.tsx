/*
 * Runs the timesheet screen and its editor together, with navigation and a store, against a
 * timesheet held in memory. Requests from the screens are answered by that timesheet's operations,
 * which change its logs and record what was sent. The tests therefore check both sides: what the
 * user sees and what the service would receive. Screens load asynchronously, so the helpers wait
 * for the spinners to go before a test acts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answering } from '../../../test/answering';
import { recordingStore } from '../../../test/recordingStore';
import { renderWithProviders } from '../../../test/render';
import { LoginActions } from '@/State/actions';
import type { TimeLogAttributes, TimeLogOperations } from './cardOperations';
import { TimeLogEditor } from './TimeLogEditor';
import { TimeLogsScreen } from './TimeLogsScreen';
import type { TimeLogRecord } from './timeLogTypes';

/**
 * The id of the signed-in user; a log is the user's own when its author_id equals this.
 */
const ME = 1;
const roles = [
  { id: 7, name: 'Developer' },
  { id: 8, name: 'Designer' },
];
/**
 * Builds a log with role 7; extra is spread last, so a test can override any field, for example
 * role: null.
 */
const log = (
  id: number,
  author_id: number,
  time_spent: number,
  extra: Partial<TimeLogRecord> = {},
) => ({
  id,
  created: '2026-01-05T10:00:00Z',
  for_date: '2026-01-04T00:00:00.000Z',
  comment: '',
  user: { full_name: author_id === ME ? 'Demo User' : 'Anna Berg' },
  role: { name: 'Developer' },
  role_id: 7,
  time_spent,
  author_id,
  ...extra,
});

/** The card's timesheet as its requests would find it on the service. */
function timesheet(initial: TimeLogRecord[]) {
  // Changes replace this array instead of editing it, and reads return a copy, so a list the
  // screen already holds does not change under it.
  let logs = [...initial];
  // Starts well above the ids the tests give their own logs, so a created log cannot share one.
  let nextId = 100;
  // Each change is recorded before it is answered, so refused requests are found here too.
  const sent: unknown[][] = [];
  const ops: TimeLogOperations = {
    getTimeLogs: jest.fn(() => Promise.resolve([...logs])),
    getUserRoles: jest.fn(() => Promise.resolve(roles)),
    deleteTimeLog: jest.fn((id: number) => {
      sent.push(['delete', id]);
      logs = logs.filter((l) => l.id !== id);
      return Promise.resolve({});
    }),
    createTimeLog: jest.fn((attrs: TimeLogAttributes) => {
      sent.push(['create', attrs]);
      // Text that could not be read as an amount is refused, as a rejection without a message.
      if (typeof attrs.time_spent !== 'number') return Promise.reject({ ok: false, status: 422 });
      logs = [...logs, log(nextId++, ME, attrs.time_spent, { comment: attrs.comment })];
      return Promise.resolve({});
    }),
    updateTimeLog: jest.fn((id: number, attrs: TimeLogAttributes) => {
      sent.push(['update', id, attrs]);
      // Only the time is taken over into the stored log; the other attributes are checked through
      // sent.
      logs = logs.map((l) => (l.id === id ? { ...l, time_spent: Number(attrs.time_spent) } : l));
      return Promise.resolve({});
    }),
  };
  return { ops, sent };
}

async function renderTimesheet(initial: TimeLogRecord[]) {
  const { ops, sent } = timesheet(initial);
  // Maps each request type the store sends to an operation of the timesheet, so the code between
  // screen and request runs as well.
  const { store } = recordingStore(
    answering({
      GET_TIME_LOGS: () => ops.getTimeLogs(),
      GET_USER_ROLES: () => ops.getUserRoles(),
      DELETE_TIME_LOG: ({ logId }) => ops.deleteTimeLog(logId as number),
      CREATE_TIME_LOG: ({ attrs }) => ops.createTimeLog(attrs as TimeLogAttributes),
      UPDATE_TIME_LOG: ({ logId, attrs }) =>
        ops.updateTimeLog(logId as number, attrs as TimeLogAttributes),
    }),
  );
  const kit = await renderWithProviders(TimeLogsScreen, {
    store,
    // Signs the user in as ME; without an id the screen counts no log as the user's own.
    seed: (seeded) => seeded.dispatch(LoginActions.loginSuccess({}, ME, 'token')),
    route: { name: 'TimeLogsScreen', params: { cardId: 9 } },
    screens: { TimeLogEditor },
  });
  // The first load must have ended, or a test would look at a list that is not filled yet.
  await waitFor(() => expect(screen.queryByTestId('timelogs-busy')).toBeNull());
  return { ops, sent, route: kit.routeName };
}

/**
 * Serves the add button and the edit button of a log alike. The wait covers both the lookup of the
 * log and the loading of the roles, which show the same spinner id.
 */
async function openEditor(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.queryByTestId('timelog-busy')).toBeNull());
}

describe('the timesheet', () => {
  it('lists every log with user, role and time; only own logs can be changed', async () => {
    // The second log has another author, no role and no time, so one list covers the hidden
    // buttons, the empty role and "0h 0m".
    await renderTimesheet([log(1, ME, 90, { comment: 'Prototype' }), log(2, 2, 0, { role: null })]);
    expect(screen.getByText('Prototype')).toBeTruthy();
    expect(screen.getByText('1h 30m')).toBeTruthy();
    expect(screen.getByText('0h 0m')).toBeTruthy();
    expect(screen.getByText('Anna Berg')).toBeTruthy();
    expect(screen.getByTestId('timelog-1-delete')).toBeTruthy();
    expect(screen.getByTestId('timelog-1-edit')).toBeTruthy();
    expect(screen.queryByTestId('timelog-2-delete')).toBeNull();
    expect(screen.queryByTestId('timelog-2-edit')).toBeNull();
  });

  it('shows the no-data text for an empty timesheet', async () => {
    await renderTimesheet([]);
    expect(screen.getByTestId('timelogs-empty')).toHaveTextContent('¯\\_(ツ)_/¯ no data');
  });

  it('deletes an own log without asking and reloads the list', async () => {
    const { sent, ops } = await renderTimesheet([log(1, ME, 90), log(3, ME, 30)]);
    await fireEvent.press(screen.getByTestId('timelog-1-delete'));
    await waitFor(() => expect(sent).toEqual([['delete', 1]]));
    // Two loads: one when the screen was shown, one after the delete.
    await waitFor(() => expect(ops.getTimeLogs).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('timelog-1')).toBeNull());
    // Checked again once the row has gone, to show that no further delete or load followed.
    expect(sent).toEqual([['delete', 1]]);
    expect(ops.getTimeLogs).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('timelog-3')).toBeTruthy();
  });

  it('creates a log typed in hours as minutes, without a role as -1, and goes back', async () => {
    const { sent, route } = await renderTimesheet([]);
    await openEditor('timelogs-add');
    expect(screen.getByTestId('timelog-amount').props.value).toBe('1');
    await fireEvent.changeText(screen.getByTestId('timelog-amount'), '1.5');
    await fireEvent(screen.getByTestId('timelog-unit'), 'valueChange', 'minutes');
    // "1.5" hours become "90" minutes and then "1.50" hours, which are sent as 90 minutes.
    expect(screen.getByTestId('timelog-amount').props.value).toBe('90');
    await fireEvent(screen.getByTestId('timelog-unit'), 'valueChange', 'hours');
    expect(screen.getByTestId('timelog-amount').props.value).toBe('1.50');
    await fireEvent.changeText(screen.getByTestId('timelog-comment'), 'Pairing');
    await fireEvent.press(screen.getByTestId('timelog-submit'));
    await waitFor(() => expect(route()).toBe('TimeLogsScreen'));
    expect(sent).toEqual([
      ['create', expect.objectContaining({ time_spent: 90, role_id: -1, comment: 'Pairing' })],
    ]);
    expect(typeof (sent[0][1] as TimeLogAttributes).for_date).toBe('string');
    // The list shows the new log because returning from the editor loads it again.
    await waitFor(() => expect(screen.getByText('Pairing')).toBeTruthy());
  });

  it('keeps the editor open with its values when the service refuses', async () => {
    const { sent, route } = await renderTimesheet([]);
    await openEditor('timelogs-add');
    // Not a number, so it is sent as typed and the service refuses it.
    await fireEvent.changeText(screen.getByTestId('timelog-amount'), 'soon');
    await fireEvent.press(screen.getByTestId('timelog-submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Lets the handlers of the refusal run first, so an editor that closed wrongly would be
    // noticed below.
    await act(() => Promise.resolve());
    expect(sent[0][1]).toEqual(expect.objectContaining({ time_spent: 'soon' }));
    expect(route()).toBe('TimeLogEditor');
    expect(screen.getByTestId('timelog-amount').props.value).toBe('soon');
  });

  it('opens an own log in hours and sends its chosen role and minutes back', async () => {
    const { sent, route } = await renderTimesheet([log(1, ME, 90)]);
    await openEditor('timelog-1-edit');
    expect(screen.getByTestId('timelog-amount').props.value).toBe('1.50');
    // The role is given as text, as a web select does; the update must still carry the number 8.
    await fireEvent(screen.getByTestId('timelog-role'), 'valueChange', '8');
    await fireEvent.press(screen.getByTestId('timelog-submit'));
    await waitFor(() => expect(route()).toBe('TimeLogsScreen'));
    expect(sent).toEqual([['update', 1, expect.objectContaining({ time_spent: 90, role_id: 8 })]]);
  });
});
