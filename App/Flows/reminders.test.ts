/*
 * Runs the reminder flow in a real store against a fake of the phone's notifications, and reads
 * the result from what the fake holds scheduled and which calls it took. Cards are loaded by
 * dispatching the success action directly, so no service is needed. The flow works in the
 * background, so tests wait with until for something that must happen, and with settle before
 * checking that something did not. The switch's setting is kept in storage that outlives a store,
 * so it is reset before each test along with the fake. The last test needs no store and taps
 * notifications directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeCard } from '../../test/factories';
import { fake } from '../../test/fakeNotifications';
import { reminderNotifications } from '../Platform/reminderNotifications';
import { CardActions, LoginActions, ReminderActions } from '../State/actions';
import type { CardRecord } from '../State/cards';
import { createStore } from '../State/createStore';
import { loadReminderSetting, saveReminderSetting } from '../State/reminderSetting';

// Logic tests resolve the web's modules; reminders are the phones' own.
jest.mock('../Platform/reminderNotifications', () =>
  jest.requireActual('../Platform/reminderNotifications.ts'),
);

/**
 * Signs in and owns every card made here, so the cards count as this user's own.
 */
const USER = 5;

/** A local day `days` from today at the hour. */
const dayAt = (days: number, hour = 0, minute = 0) => {
  const today = new Date();
  // The Date constructor carries days past the end of a month over, so the 30th of June plus 3 is
  // the 3rd of July. Building from local parts keeps the hour the same across a clock change.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, minute);
};

async function until(done: () => boolean, what: string): Promise<void> {
  // Up to 400 rounds of at least 5 ms, so it gives up after two seconds or a little more, naming
  // what it waited for.
  for (let i = 0; i < 400 && !done(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error(`never happened: ${what}`);
}
/** Lets the flows take what was dispatched and run until they wait no more. */
const settle = () => new Promise((r) => setTimeout(r, 50));

/** A store signed in once restoring what an earlier test kept has ended. */
async function signedIn() {
  const store = createStore();
  await until(() => store.getState().startup.up, 'start-up');
  store.dispatch(LoginActions.loginSuccess({}, USER, 'token'));
  // Replaces the user's cards as a finished fetch would. This action is also what makes the flow
  // look at the reminders again.
  const load = (cards: CardRecord[]) =>
    store.dispatch(
      CardActions.fetchUserCardsSuccess({
        cards: Object.fromEntries(cards.map((card) => [card.id, card])),
        cardIds: cards.map((card) => card.id),
      }),
    );
  return { store, load };
}

const card = (id: number, overrides: Partial<CardRecord> = {}) =>
  makeCard({ id, title: `Card ${id}`, owner_id: USER, board_id: 7, ...overrides });
/**
 * Due at midnight without a time, so its reminders count as for a whole day; the next card has a
 * real time, 17:00.
 */
const inThreeDays = card(1, { due_date: dayAt(3).toISOString() });
const inTwoDaysAtFive = card(2, {
  due_date: dayAt(2, 17).toISOString(),
  due_date_time_present: true,
});

/** What is scheduled: id to [fire time, title, body, card id]. */
const scheduled = () =>
  Object.fromEntries(
    [...fake.scheduled.values()].map((request) => {
      const { title, body, data } = request.content as {
        title: string;
        body: string;
        data: { cardId: number };
      };
      const { date } = request.trigger as { date: number };
      return [request.identifier, [date, title, body, data.cardId]];
    }),
  );
const asked = (name: string) => fake.calls.filter((call) => call === name).length;

beforeEach(async () => {
  fake.reset();
  // Written after the fake is reset and before a store is made, so each test starts with the
  // switch off and no refusal remembered.
  await saveReminderSetting({ on: false, refused: false });
});

describe('due reminders', () => {
  it('asks nothing and schedules nothing until the switch is turned on', async () => {
    const { load } = await signedIn();
    load([inThreeDays, inTwoDaysAtFive]);
    await settle();
    // With the setting off the flow returns before it asks even for the permission, so the fake
    // sees no call at all.
    expect(fake.calls).toEqual([]);
  });

  it('on the switch asks once, schedules, follows the cards as they load and clears on logout', async () => {
    const { store, load } = await signedIn();
    load([inThreeDays, inTwoDaysAtFive]);
    store.dispatch(ReminderActions.remindersSwitch(true));
    await until(() => fake.scheduled.size === 4, 'four reminders');
    expect(asked('requestPermissionsAsync')).toBe(1);
    // A card without a time is announced at 9:00 the day before and at 9:00 on the day. Card 2,
    // due at 17:00, is announced at 9:00 the day before and then an hour ahead, at 16:00.
    expect(scheduled()).toEqual({
      'due-1-dayBefore': [dayAt(2, 9).getTime(), 'Card 1', 'Due tomorrow', 1],
      'due-1-due': [dayAt(3, 9).getTime(), 'Card 1', 'Due today', 1],
      'due-2-dayBefore': [dayAt(1, 9).getTime(), 'Card 2', 'Due tomorrow at 5:00 PM', 2],
      'due-2-due': [dayAt(2, 16).getTime(), 'Card 2', 'Due in an hour, at 5:00 PM', 2],
    });
    await expect(loadReminderSetting()).resolves.toEqual({ on: true, refused: false });
    await expect(AsyncStorage.getItem('reminders.dueDates')).resolves.toBe('on');

    // Loaded again: card 1 moved to next week, card 2 done, a new card 3 due in four days.
    fake.calls.length = 0;
    load([
      { ...inThreeDays, due_date: dayAt(7).toISOString() },
      { ...inTwoDaysAtFive, state: 3 },
      card(3, { due_date: dayAt(4).toISOString() }),
    ]);
    await until(() => Object.keys(scheduled()).join() !== '', 'rescheduled');
    await settle();
    // Card 1 keeps its ids but has new times, so its old reminders are cancelled and scheduled
    // again. Card 2 is done and loses both of its own.
    expect(scheduled()).toEqual({
      'due-1-dayBefore': [dayAt(6, 9).getTime(), 'Card 1', 'Due tomorrow', 1],
      'due-1-due': [dayAt(7, 9).getTime(), 'Card 1', 'Due today', 1],
      'due-3-dayBefore': [dayAt(3, 9).getTime(), 'Card 3', 'Due tomorrow', 3],
      'due-3-due': [dayAt(4, 9).getTime(), 'Card 3', 'Due today', 3],
    });
    expect(asked('requestPermissionsAsync')).toBe(0);

    // The same cards once more: nothing to cancel or schedule.
    fake.calls.length = 0;
    load([
      { ...inThreeDays, due_date: dayAt(7).toISOString() },
      card(3, { due_date: dayAt(4).toISOString() }),
    ]);
    // Reading what is scheduled is the first step of the comparison, so this call shows that the
    // run got that far and did not just stay idle.
    await until(() => asked('getAllScheduledNotificationsAsync') === 1, 'a look at what stands');
    await settle();
    // The signatures of all four reminders match, so each is left standing.
    expect(asked('scheduleNotificationAsync') + asked('cancelScheduledNotificationAsync')).toBe(0);

    // Logout right after a load: nothing is left scheduled, and the switch stays on.
    load([inThreeDays, inTwoDaysAtFive]);
    // Dispatched while the load's run may still be going. The queue takes the logout after it, so
    // cancelling comes last and also removes what that run scheduled.
    store.dispatch(LoginActions.logout());
    await until(() => asked('cancelAllScheduledNotificationsAsync') === 1, 'cancel all');
    await settle();
    expect(fake.scheduled.size).toBe(0);
    await expect(loadReminderSetting()).resolves.toEqual({ on: true, refused: false });
  });

  it('stays off and says so when the person refuses, and asks no more once the phone will not', async () => {
    fake.answer = 'denied';
    const { store, load } = await signedIn();
    load([inThreeDays]);
    store.dispatch(ReminderActions.remindersSwitch(true));
    await until(() => asked('requestPermissionsAsync') === 1, 'the question');
    await settle();
    expect(fake.scheduled.size).toBe(0);
    // A refusal turns the switch off again and is remembered, which an ordinary switching off does
    // not do.
    await expect(loadReminderSetting()).resolves.toEqual({ on: false, refused: true });

    store.dispatch(ReminderActions.remindersSwitch(true));
    await settle();
    // The count is still the 1 from the first try: the second switch asked nothing.
    expect(asked('requestPermissionsAsync')).toBe(1);
    expect(fake.scheduled.size).toBe(0);
  });

  it('cancels every reminder when turned off, and schedules none once the phone forbids them', async () => {
    fake.permission = { status: 'granted', canAskAgain: true };
    const { store, load } = await signedIn();
    // Switched on before any card has loaded, the reverse of the test above: here it is the load
    // that schedules.
    store.dispatch(ReminderActions.remindersSwitch(true));
    load([inThreeDays]);
    await until(() => fake.scheduled.size === 2, 'two reminders');
    // The permission was already given, so the person is not asked again.
    expect(asked('requestPermissionsAsync')).toBe(0);

    store.dispatch(ReminderActions.remindersSwitch(false));
    await until(() => fake.scheduled.size === 0, 'all cancelled');
    await expect(AsyncStorage.getItem('reminders.dueDates')).resolves.toBe('off');

    // Forbidden in the phone's settings while on: a load schedules nothing.
    store.dispatch(ReminderActions.remindersSwitch(true));
    await until(() => fake.scheduled.size === 2, 'on again');
    // Emptied by hand, so anything found at the end must have been scheduled after the permission
    // was withdrawn.
    fake.scheduled.clear();
    fake.permission = { status: 'denied', canAskAgain: false };
    load([inThreeDays]);
    await settle();
    expect(fake.scheduled.size).toBe(0);
  });

  it('hands over the card of a tapped reminder, at start or while running, and nothing else', () => {
    expect(reminderNotifications.openedAtStart()).toBeNull();
    const opened: number[] = [];
    const stop = reminderNotifications.onOpen((cardId) => opened.push(cardId));
    // Only the first of these three is passed on: the second has an id that is not a reminder's,
    // the third a card id that is not a number.
    fake.tap('due-12-due', { cardId: 12, boardId: 7 });
    fake.tap('someone-else', { cardId: 13 });
    fake.tap('due-14-due', { cardId: 'fourteen' });
    expect(opened).toEqual([12]);
    expect(reminderNotifications.openedAtStart()).toBeNull();
    fake.tap('due-15-dayBefore', { cardId: 15 });
    // A tap made while the listener runs is reported here as well, and reading it uses it up.
    expect(reminderNotifications.openedAtStart()).toBe(15);
    // Once only: the navigation started again does not open it once more.
    expect(reminderNotifications.openedAtStart()).toBeNull();
    stop();
    fake.tap('due-16-due', { cardId: 16 });
    // Card 15 was tapped before stop and card 16 after it, so only 15 joins the list.
    expect(opened).toEqual([12, 15]);
  });
});
