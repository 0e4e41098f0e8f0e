/*
 * Adds the content behind a card: comments, attached files, time logs and a history of events.
 * seedDetails works partly on cards made by seedCases and partly on new ones of its own, and
 * relies on acme's roles already being in state. Comments, logs and events are dated relative to
 * now, so they form a timeline. seedHistory runs last and gives one card events from 29 days to
 * half a day ago.
 */
import { onePagePdf, photoPng } from '../files';
import type { CardRow, State, TagRow } from '../store';
import { dayFromNow, daysFromNow } from './builder';
import type { DemoSeed } from './demo';
import { attach, comment, event, timeLog } from './parts';

interface Cards {
  blocked: CardRow;
  links: CardRow;
  parent: CardRow;
  lists: CardRow;
  tags: TagRow[];
}

/**
 * Writes a quote block that links to the quoted comment by id. A blank line becomes a bare '>' so
 * that it stays inside the quote, the last line gets a trailing space, and the final empty entry
 * ends the block with a newline: ['a', '', 'b'] gives '> a', '>' and '> b '.
 */
const QUOTE = (author: string, id: number, lines: string[]) =>
  [
    '::: comment-quote',
    `[@${author}](#c_${id}) wrote:`,
    ...lines.map((line, i) => (line ? `> ${line}` : '>') + (i === lines.length - 1 ? ' ' : '')),
    ':::',
    '',
  ].join('\n');

/** Comments, files, time logs and a history with every kind of event. */
export async function seedDetails(state: State, seed: DemoSeed, cards: Cards): Promise<void> {
  const { builder: b, users, main } = seed;
  const [, doing, review] = main.columns;
  // A Map iterates in insertion order, so the indexes used for the time logs follow the order of
  // names in seedRoles.
  const roles = [...state.roles.values()].filter((role) => role.company_id === seed.acme.id);

  // Discussion: markdown, a table, a mention and a quoted reply.
  const talk = b.card(main, users.anna, {
    title: 'Discussion: choose the chart library',
    type_id: 6,
    column_id: review.id,
    members: [{ user_id: users.demo.id, type: 1 }],
    subscriber_ids: [users.anna.id, users.demo.id],
  });
  comment(
    state,
    talk,
    users.anna,
    'What do we use for the charts?\n\nIt must work *offline*.',
    daysFromNow(-6, 9),
  );
  // Read after the first comment has been added, because the quote in the reply needs its id.
  const first = talk.comments[0];
  comment(
    state,
    talk,
    users.demo,
    `${QUOTE('anna', first.id, ['What do we use for the charts?', '', 'It must work *offline*.'])}\nI would compare two options, @anna:\n\n| Library | Size |\n|---|---|\n| A | 40 kB |\n| B | 90 kB |`,
    daysFromNow(-5, 14),
  );
  comment(
    state,
    talk,
    users.chen,
    '- [docs](https://example.org/charts)\n- **B** draws faster\n\n> measured on a mid-range phone',
    daysFromNow(-4, 11),
  );
  comment(state, talk, users.fiona, 'Fine by me.', daysFromNow(-1, 16));
  comment(
    state,
    cards.blocked,
    users.boris,
    'Legal promised an answer by Friday. @demo please follow up.',
    daysFromNow(-2, 10),
  );

  // Files: a cover picture stored under an upper-case extension, a photo, a document.
  const gallery = b.card(main, users.demo, {
    title: 'Card with a cover picture',
    type_id: 3,
    column_id: doing.id,
  });
  // The attachments are awaited one at a time, which keeps them in this order. Of the four on this
  // card, this one alone asks to be the cover.
  await attach(state, gallery, users.demo, {
    name: 'Cover.PNG',
    mime: 'image/png',
    data: photoPng(360, '#7e57c2'),
    cover: true,
  });
  await attach(state, gallery, users.anna, {
    name: 'screenshot.png',
    mime: 'image/png',
    data: photoPng(120, '#26a69a'),
  });
  await attach(state, gallery, users.anna, {
    name: 'notes.txt',
    mime: 'text/plain',
    data: Buffer.from('Meeting notes\n- ship the cover\n'),
  });
  await attach(state, gallery, users.demo, {
    name: 'plan.pdf',
    mime: 'application/pdf',
    data: onePagePdf('Release plan'),
  });
  // A file of zero bytes, placed on the card that already has the external links.
  await attach(state, cards.links, users.demo, {
    name: 'empty.txt',
    mime: 'text/plain',
    data: Buffer.alloc(0),
  });

  // Timesheet: own and others' logs, with and without a role.
  const logged = [talk, cards.parent];
  // Both cards get the same four logs: 90 + 25 + 240 + 45 = 400 minutes each, or 6 hours 40
  // minutes.
  for (const card of logged) {
    timeLog(state, card, {
      user: users.demo,
      roleId: roles[0].id,
      minutes: 90,
      daysAgo: 1,
      comment: 'Prototype',
    });
    // Role id -1 stands for a log without a role.
    timeLog(state, card, { user: users.demo, roleId: -1, minutes: 25, daysAgo: 2 });
    timeLog(state, card, {
      user: users.anna,
      roleId: roles[1].id,
      minutes: 240,
      daysAgo: 3,
      comment: 'Design review',
    });
    // The time is Chen's but Anna entered it, so user and author differ.
    timeLog(state, card, {
      user: users.chen,
      author: users.anna,
      roleId: roles[3].id,
      minutes: 45,
      daysAgo: 4,
    });
  }

  seedHistory(state, seed, cards);
}

/** A card whose history holds every kind of event, in order of time. */
function seedHistory(state: State, seed: DemoSeed, cards: Cards): void {
  const { builder: b, users, main } = seed;
  const { demo, anna, boris, fiona } = users;
  const card = b.card(main, demo, {
    title: 'Card with a full history',
    type_id: 2,
    column_id: main.columns[1].id,
  });
  // Set on the row after creation, so b.card is given no members. Anna as the responsible person
  // agrees with the last assignment in kinds.
  card.members = [{ user_id: anna.id, type: 2 }];
  // Copies four fields into the event instead of passing the row itself. The id must be one that
  // seedTypes has created.
  const type = (id: number) => {
    const t = state.cardTypes.get(id)!;
    return { id: t.id, name: t.name, letter: t.letter, color: t.color };
  };
  // A reduced copy of the user. The e-mail has to go along because fiona's full_name is empty.
  const owner = (user: typeof demo) => ({
    id: user.id,
    full_name: user.full_name,
    email: user.email,
    username: user.username,
  });
  // days is the age of the event, so larger numbers are older. values holds the new value and, for
  // most fields, the previous one under an old_ key.
  const change = (days: number, field: string, values: Record<string, unknown>, author = demo) =>
    event(state, card, 'card_change', author, days, { changed_field: field, values });

  // From here on, each old value repeats the new value of the previous change to that field, so
  // the entries read as one continuous history. Keep that chain when inserting a step.
  change(29, 'title', { title: card.title, old_title: 'Full history' });
  // Over three changes the due date goes from none to a plain day, then to a day with a time, and
  // back to none. The time flags follow the same chain as the dates.
  change(28, 'due_date', {
    due_date: dayFromNow(5),
    old_due_date: null,
    due_date_time_present: false,
    old_due_date_time_present: false,
  });
  change(27, 'due_date', {
    due_date: daysFromNow(7, 15),
    old_due_date: dayFromNow(5),
    due_date_time_present: true,
    old_due_date_time_present: false,
  });
  change(26, 'due_date', {
    due_date: null,
    old_due_date: daysFromNow(7, 15),
    due_date_time_present: false,
    old_due_date_time_present: true,
  });
  change(25, 'description', { description: 'First text', old_description: '' });
  change(24, 'description', { description: 'Second text', old_description: 'First text' });
  change(23, 'description', { description: '', old_description: 'Second text' }, anna);
  // A missing business value is null, whereas description and size_text use an empty string.
  change(22, 'business_value', { business_value: 5, old_business_value: null });
  change(21, 'business_value', { business_value: 8, old_business_value: 5 });
  change(20, 'business_value', { business_value: null, old_business_value: 8 });
  change(19, 'size_text', { size_text: 'S', old_size_text: '' });
  change(18, 'size_text', { size_text: 'M', old_size_text: 'S' });
  change(17, 'size_text', { size_text: '', old_size_text: 'M' });
  // Flags carry no old value, since it can only be the opposite of the new one.
  change(16, 'asap', { asap: true });
  change(15, 'asap', { asap: false });
  change(14, 'expires_later', { expires_later: true });
  change(13, 'expires_later', { expires_later: false });
  // Ends on type 2, the type the card was created with.
  change(12, 'blocked', { blocked: true }, boris);
  change(11, 'blocked', { blocked: false }, boris);
  change(10, 'type_id', { type: type(2), old_type: type(1) });
  change(9, 'owner_id', { owner: owner(demo), old_owner: owner(fiona) }, fiona);
  // Each entry is an action, its author and the id of the user it concerns, or null. List order
  // becomes order in time, so pairs such as block and unblock must stay in sequence.
  const kinds: [string, typeof demo, number | null][] = [
    ['card_move', demo, null],
    ['card_leave_board', demo, null],
    ['card_join_board', demo, null],
    ['card_assign_member', demo, boris.id],
    ['card_remove_member', demo, boris.id],
    ['card_assign_responsible', demo, anna.id],
    ['card_relieve_responsible', anna, anna.id],
    ['card_assign_responsible', fiona, anna.id],
    ['card_detach_checklist', demo, null],
    ['card_add_block', boris, null],
    ['card_remove_block', boris, null],
    ['card_unblock', boris, null],
    ['card_check_checklist_item', anna, null],
    ['card_uncheck_checklist_item', anna, null],
    ['comment_add', anna, null],
    ['card_archive', demo, null],
    ['card_revive', fiona, null],
    ['card_delete', demo, null],
    ['user_invite', demo, fiona.id],
    ['space_user_add', demo, fiona.id],
    ['space_user_update', demo, fiona.id],
    ['space_user_remove', demo, fiona.id],
    ['board_detach', demo, null],
    ['board_attach', demo, null],
    ['column_detach', demo, null],
    ['lane_archive', demo, null],
    ['lane_revive', demo, null],
    ['lane_detach', demo, null],
    ['some_future_kind', demo, null],
  ];
  // Steps of a quarter day, starting 8 days ago: the 29 entries end at 8 - 28 * 0.25 = 1 day,
  // between the owner change at 9 and the last change at 0.5. A 31st entry would land on 0.5 as
  // well and lose the clear order.
  kinds.forEach(([action, author, userId], index) =>
    event(state, card, action, author, 8 - index * 0.25, { user_id: userId }),
  );
  change(0.5, 'some_future_field', { some_future_field: 1 });
  // Set directly on the row, like the members, with the first company tag, 'urgent'.
  card.tag_ids = [cards.tags[0].id];
}
