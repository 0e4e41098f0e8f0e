/*
 * Checks which reminders are planned for a card, and when, against a fixed present moment. Cards
 * are built as the user's own with single fields overridden, planned, and read back as local day
 * and time, so the expected rows can be read like a calendar. Further tests cover what happens to
 * the reminders when a due date moves, and how the limit and a missing user are handled.
 */
import { makeCard } from '../../test/factories';
import type { CardRecord } from './cards';
import { planReminders } from './reminderPlan';

const USER = 5;
// Local times, so the table holds in any time zone: now is 10 June 2026 at 12:00.
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 5, day, hour, minute).getTime();
/**
 * Noon lies after the 9:00 reminder hour, so a morning reminder for the 10th is already past while
 * one for the 11th is still to come.
 */
const NOW = at(10, 12);
const iso = (day: number, hour = 0, minute = 0) => new Date(at(day, hour, minute)).toISOString();

/**
 * Owned by the user unless a row says otherwise. A row that takes the card away must override
 * owner_id, and the membership rows set members as well.
 */
const mine = (overrides: Partial<CardRecord>) =>
  makeCard({ id: 1, owner_id: USER, board_id: 7, ...overrides });

/** What is planned, as [kind, day, hour, minute] in local time. */
const planned = (card: CardRecord, now = NOW) =>
  planReminders([card], USER, now).map((r) => {
    // Local getters mirror the local constructor used in `at`; UTC getters would shift the hours
    // wherever the zone is not UTC.
    const when = new Date(r.at);
    return [r.kind, when.getDate(), when.getHours(), when.getMinutes()];
  });

describe('the due reminder plan', () => {
  it.each<[string, Partial<CardRecord>, (string | number)[][]]>([
    [
      'due in two days, no time: 9:00 the day before and 9:00 on the day',
      { due_date: iso(12) },
      [
        ['dayBefore', 11, 9, 0],
        ['due', 12, 9, 0],
      ],
    ],
    [
      'due in two days at 15:30: 9:00 the day before and an hour before',
      { due_date: iso(12, 15, 30), due_date_time_present: true },
      [
        ['dayBefore', 11, 9, 0],
        ['due', 12, 14, 30],
      ],
    ],
    [
      'due at 0:30 in two days: the hour before falls on the evening before',
      { due_date: iso(12, 0, 30), due_date_time_present: true },
      [
        ['dayBefore', 11, 9, 0],
        ['due', 11, 23, 30],
      ],
    ],
    ['due tomorrow, no time: the day before is past', { due_date: iso(11) }, [['due', 11, 9, 0]]],
    [
      'due today at 17:00: only the hour before',
      { due_date: iso(10, 17), due_date_time_present: true },
      [['due', 10, 16, 0]],
    ],
    [
      'due today at 12:30: the hour before is past',
      { due_date: iso(10, 12, 30), due_date_time_present: true },
      [],
    ],
    ['due today, no time: 9:00 is past', { due_date: iso(10) }, []],
    ['overdue', { due_date: iso(3) }, []],
    ['no due date', { due_date: null }, []],
    ['an empty due date (cleared)', { due_date: '' }, []],
    ['an unreadable due date', { due_date: 'soon' }, []],
    ['done', { due_date: iso(12), state: 3 }, []],
    ['completed', { due_date: iso(12), completed_at: iso(9) }, []],
    ['archived', { due_date: iso(12), archived: true }, []],
    ['not the user’s any more', { due_date: iso(12), owner_id: 8, members: [] }, []],
    [
      'the user is a member, not the owner',
      { due_date: iso(12), owner_id: 8, members: [{ id: 3, user_id: USER, type: 1 }] },
      [
        ['dayBefore', 11, 9, 0],
        ['due', 12, 9, 0],
      ],
    ],
  ])('%s', (_case, fields, expected) => {
    // Rows list reminders soonest first, since the plan is sorted by firing time. For a due time
    // of 12:30 the reminder would fire at 11:30, which is not after 12:00, so that row expects
    // nothing.
    expect(planned(mine(fields))).toEqual(expected);
  });

  it('moves with a moved due date under the same ids', () => {
    const before = planReminders([mine({ due_date: iso(12) })], USER, NOW);
    const after = planReminders([mine({ due_date: iso(20) })], USER, NOW);
    // An id is made from the card id and the kind, without the date, so planning again after a
    // move names the same two notifications.
    expect(after.map((r) => r.id)).toEqual(before.map((r) => r.id));
    expect(after.map((r) => r.at)).toEqual([at(19, 9), at(20, 9)]);
    expect(after[0]).toMatchObject({ cardId: 1, boardId: 7, title: 'Card 1', due: at(20) });
  });

  it('keeps the soonest within the limit, and nothing without a user', () => {
    // Cards 1, 2 and 3 are due on the 14th, 12th and 16th, deliberately out of order, so the plan
    // has to sort before it cuts.
    const cards = [14, 12, 16].map((day, i) => mine({ id: i + 1, due_date: iso(day) }));
    const soonest = planReminders(cards, USER, NOW, 3);
    // The six candidates fire on the 11th and 12th (card 2), 13th and 14th (card 1), 15th and 16th
    // (card 3). The limit counts reminders, not cards, so card 1 keeps only its day-before one.
    expect(soonest.map((r) => [r.cardId, r.kind])).toEqual([
      [2, 'dayBefore'],
      [2, 'due'],
      [1, 'dayBefore'],
    ]);
    expect(planReminders(cards, null, NOW)).toEqual([]);
  });
});
