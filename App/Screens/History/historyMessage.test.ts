/*
 * Checks the wording of history messages against exact English sentences, with one pattern check
 * for Russian. Small builders make a record or a field change with defaults, and a table pairs
 * such records with the sentence expected. The remaining cases cover board paths with empty parts
 * and the kinds and fields for which the answer must be null. The language is shared state, so it
 * is set back to English after each test.
 */
import { setUpMessages } from '@/Messages';
import { boardPath, historyMessage, SHOWN_KINDS, type ActivityRecord } from './historyMessage';

const ann = { full_name: 'Ann Lee', email: 'ann@acme.test' };
/**
 * The empty full name makes messages fall back to the e-mail address.
 */
const bob = { full_name: '', email: 'bob@acme.test' };
let nextId = 1;
/**
 * Given fields are spread over the defaults, so a test can replace the author or add a board, a
 * lane or a user.
 */
const record = (action: string, fields: Partial<ActivityRecord> = {}): ActivityRecord => ({
  id: nextId++,
  action,
  created: '2026-03-01T10:00:00Z',
  author: ann,
  ...fields,
});
/**
 * Values are passed under the service's own names, the new one as the field name and the former
 * one with the prefix "old_".
 */
const change = (changed_field: string, values: Record<string, unknown> = {}) =>
  record('card_change', { changed_field, ...values });

/**
 * A plain day and a day with a time go through different formats: "April 5, 2026" against "Apr 7,
 * 2026 3:30 PM". The matching "_time_present" flag picks the format, not the shape of the string.
 */
const day = '2026-04-05';
const dayAndTime = '2026-04-07T15:30:00';

describe('history messages', () => {
  // The Russian case switches the language for the whole module, and without this reset later
  // English expectations would fail.
  afterEach(() => setUpMessages('en'));

  it('names the whole board path and the lane, skipping empty parts', () => {
    // With all four parts set, the first three are joined by slashes and the lane follows in
    // parentheses.
    const moved = record('card_move', {
      board: { title: 'Plan' },
      column: { title: 'Doing' },
      subcolumn: { title: 'Review' },
      lane: { title: 'Urgent' },
    });
    expect(historyMessage(moved)).toBe('Moved to Plan / Doing / Review (Urgent) by Ann Lee');
    expect(
      boardPath(
        record('card_add', { board: { title: 'Plan' }, column: { title: '' }, lane: null }),
      ),
    ).toBe('Plan');
    expect(historyMessage(record('card_add', { board: { title: 'Plan' }, author: bob }))).toBe(
      'Created in Plan by bob@acme.test',
    );
  });

  // Entries are written as record, then sentence, and swapped before the run so that "%s" names
  // each case by its sentence. Several entries pin edge cases: a business value going from 5 to 0
  // is a change and not a removal, a missing user leaves an empty name between two spaces, an
  // absent "expires_later" reads as removed, and "<Task>" comes out with its angle brackets
  // unescaped.
  it.each(
    (
      [
        [record('card_join_board', { board: { title: 'Ops' } }), 'Moved to Ops by Ann Lee'],
        [record('card_archive'), 'Archived by Ann Lee'],
        [record('card_revive', { author: bob }), 'Unarchived by bob@acme.test'],
        [record('card_assign_member', { user: bob }), 'Ann Lee added bob@acme.test as member'],
        [
          record('card_assign_responsible', { user: ann }),
          'Ann Lee made Ann Lee responsible for card',
        ],
        [record('card_assign_member'), 'Ann Lee added  as member'],
        [change('title'), 'Title changed by Ann Lee'],
        [
          change('due_date', { due_date: day, old_due_date: null }),
          `Due date April 5, 2026 added by Ann Lee`,
        ],
        [
          change('due_date', {
            due_date: dayAndTime,
            due_date_time_present: true,
            old_due_date: day,
          }),
          `Due date changed from April 5, 2026 to Apr 7, 2026 3:30 PM by Ann Lee`,
        ],
        [
          change('due_date', { old_due_date: dayAndTime, old_due_date_time_present: true }),
          `Due date Apr 7, 2026 3:30 PM removed by Ann Lee`,
        ],
        [
          change('description', { description: 'x', old_description: '' }),
          'Description added by Ann Lee',
        ],
        [
          change('description', { description: 'y', old_description: 'x' }),
          'Description changed by Ann Lee',
        ],
        [
          change('description', { description: '', old_description: 'x' }),
          'Description removed by Ann Lee',
        ],
        [change('business_value', { business_value: 5 }), 'Business effect added by Ann Lee'],
        [
          change('business_value', { business_value: 0, old_business_value: 5 }),
          'Business effect changed by Ann Lee',
        ],
        [
          change('business_value', { business_value: null, old_business_value: 8 }),
          'Business effect removed by Ann Lee',
        ],
        [change('size_text', { size_text: 'S', old_size_text: '' }), 'Estimate S added by Ann Lee'],
        [
          change('size_text', { size_text: 'M', old_size_text: 'S' }),
          'Estimate changed from S to M by Ann Lee',
        ],
        [
          change('size_text', { size_text: '', old_size_text: 'M' }),
          'Estimate M removed by Ann Lee',
        ],
        [change('asap', { asap: true }), 'Made ASAP by Ann Lee'],
        [change('asap', { asap: false }), 'ASAP flag removed by Ann Lee'],
        [change('expires_later', { expires_later: true }), 'Flag "Expired later" added by Ann Lee'],
        [change('expires_later', {}), 'Flag "Expired later" removed by Ann Lee'],
        [change('blocked', { blocked: true }), 'Blocked by Ann Lee'],
        [change('blocked', { blocked: false }), 'Unblocked by Ann Lee'],
        [
          change('type_id', { type: { name: 'Bug' }, old_type: { name: '<Task>' } }),
          'Type changed from "<Task>" to "Bug" by Ann Lee',
        ],
        [
          change('owner_id', { owner: ann, old_owner: bob }),
          'Owner changed from bob@acme.test to Ann Lee by Ann Lee',
        ],
      ] as [ActivityRecord, string][]
    ).map(([event, message]) => [message, event] as const),
  )('%s', (message, event) => {
    expect(historyMessage(event)).toBe(message);
  });

  it('tells nothing for kinds not shown, unknown kinds and unknown changed fields', () => {
    // The set and the function are checked together because the function does not consult the set;
    // a kind added to one alone would make them disagree.
    for (const action of ['comment_add', 'card_delete', 'card_remove_member', 'some_future_kind']) {
      expect(SHOWN_KINDS.has(action)).toBe(false);
      expect(historyMessage(record(action))).toBeNull();
    }
    // The kind is a shown one here, so null comes from the unknown field.
    expect(historyMessage(change('some_future_field'))).toBeNull();
  });

  it('reads the Russian texts, with a comma before the author', () => {
    setUpMessages('ru');
    // The pattern fixes the shape and not the Russian word: no leading space, some text, then a
    // comma and the author.
    expect(historyMessage(record('card_archive'))).toMatch(/^\S.*, Ann Lee$/);
  });
});
