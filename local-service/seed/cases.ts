/*
 * Fills the main board with cards that each show a particular state: dates, members, tags, links,
 * blockers, progress and archiving. seedTags runs first because cards refer to tags by id; then a
 * local helper creates each card through the shared builder, and functions such as link,
 * blockByCard and relate connect the rows. Cards that get more content are kept in variables and
 * passed to seedDetails, while spaces and tags go on to seedOtherBoards. Ids are handed out as
 * rows are made, so the order of calls decides which id a record gets.
 */
import { nextId, type CardRow, type SpaceRow, type State, type TagRow } from '../store';
import { daysFromNow, dayFromNow, type CardSpec } from './builder';
import type { DemoSeed } from './demo';
import { seedDetails } from './details';
import { seedOtherBoards } from './otherBoards';
import { blockByCard, blockByReason, checklist, link, relate } from './parts';

/**
 * These numbers are the ids that seedTypes in demo.ts hands out by insertion order, so a type
 * added or moved there must be matched here: Idea is its fifth row and has id 5.
 */
export const TYPE = { card: 1, bug: 2, feature: 3, task: 4, idea: 5, research: 6, chore: 7 };

/**
 * Position matters twice: index + 1 becomes the colour, and other seeders pick tags by index, such
 * as tags[3], 'design', in seedOtherBoards. Reordering the names changes both.
 */
const TAG_NAMES = [
  'urgent',
  'frontend',
  'backend',
  'design',
  'docs',
  'mobile',
  'web',
  'api',
  'security',
  'performance',
  'research',
  'customer',
  'release',
  'infra',
  'legal',
  'later',
];

/** Company tags in all sixteen colours, and two tags of one space only. */
function seedTags(state: State, seed: DemoSeed, marketing: SpaceRow): TagRow[] {
  // A null space makes the tag company-wide. The company defaults to acme, so a tag of another
  // company has to pass its own id.
  const add = (name: string, color: number, spaceId: number | null, companyId = seed.acme.id) => {
    const tag: TagRow = {
      id: nextId(state, 'tag'),
      company_id: companyId,
      name,
      color,
      space_id: spaceId,
    };
    state.tags.set(tag.id, tag);
    return tag;
  };
  const tags = TAG_NAMES.map((name, index) => add(name, index + 1, null));
  // These three stay out of the returned array, which holds just the sixteen company tags that the
  // slices in seedCases rely on. seedOtherBoards finds the two marketing tags through their
  // space_id.
  add('campaign', 6, marketing.id);
  add('newsletter', 12, marketing.id);
  add('on-call', 3, null, seed.globex.id);
  return tags;
}

/** The cards of acme's main board: one or more for every case a tile draws. */
export async function seedCases(state: State, seed: DemoSeed, product: SpaceRow): Promise<void> {
  const { builder: b, acme, users, main } = seed;
  const people = [users.demo, users.anna, users.boris, users.chen, users.dana, users.fiona];
  b.space(acme, 'Archive', people, { description: 'A space without boards' });
  const marketing = b.space(acme, 'Marketing', people, { favouriteOf: [users.anna] });
  const tags = seedTags(state, seed, marketing);
  // Taken by position, so this depends on the order of columns and lanes that seedDemo gives the
  // board. The sub-columns Doing and Review count here, their parent In progress doesn't.
  const [backlog, doing, review, done] = main.columns;
  const [expedite, standard, fixed] = main.lanes;
  // The spread comes last, so a spec's own lane_id replaces the Standard lane. The owner is demo
  // unless the second argument names someone else.
  const card = (spec: CardSpec, owner = users.demo): CardRow =>
    b.card(main, owner, { lane_id: standard.id, ...spec });
  // Type 2 marks the responsible person and type 1 a plain member; "as const" keeps the literal
  // from widening to number.
  const responsible = (user: { id: number }) => ({ user_id: user.id, type: 2 as const });
  const member = (user: { id: number }) => ({ user_id: user.id, type: 1 as const });

  // Properties row and its chips.
  card({ title: 'Plain card without properties' });
  card({
    title: 'Crash when the list is empty',
    type_id: TYPE.bug,
    asap: true,
    size_text: 'XL',
    lane_id: expedite.id,
  });
  card({ title: 'Estimate only', size_text: '3 SP' });
  card({ title: 'Idea: dark theme', type_id: TYPE.idea, column_id: backlog.id });
  card({ title: 'Due today', type_id: TYPE.task, due_date: dayFromNow(0), lane_id: fixed.id });
  card({ title: 'Due today, may run later', due_date: dayFromNow(0), expires_later: true });
  card({
    title: 'Was due yesterday',
    type_id: TYPE.feature,
    due_date: dayFromNow(-1),
    column_id: doing.id,
  });
  card({ title: 'Was due ten days ago', due_date: dayFromNow(-10), column_id: doing.id });
  // A fraction of a day gives a time near the present: 0.13 of a day is about 3.1 hours.
  card({
    title: 'Due in three hours',
    due_date: daysFromNow(0.13),
    due_date_time_present: true,
    column_id: review.id,
  });
  card({
    title: 'Due tomorrow at noon',
    due_date: daysFromNow(1, 12),
    due_date_time_present: true,
  });
  card({ title: 'Due in three days', due_date: dayFromNow(3), asap: true });
  card({
    title: 'Due next year',
    due_date: dayFromNow(400),
    expires_later: true,
    type_id: TYPE.research,
  });
  // -0.05 of a day is 72 minutes ago, so the card is late by its time even when the due date is
  // still today.
  card({
    title: 'Overdue by an hour, with time',
    due_date: daysFromNow(-0.05),
    due_date_time_present: true,
    column_id: doing.id,
  });

  // Completed cards: on time, late without time, late with time.
  card({
    title: 'Shipped on time',
    column_id: done.id,
    due_date: dayFromNow(-2),
    completed_at: daysFromNow(-4, 10),
    members: [responsible(users.anna)],
  });
  // Due five days ago and completed three days ago, which makes the two days.
  card({
    title: 'Shipped two days late',
    column_id: done.id,
    due_date: dayFromNow(-5),
    completed_at: daysFromNow(-3, 15),
  });
  // Due and completed on the same day, at hour 9 and hour 12, so the delay shows only when the
  // time of day is compared.
  card({
    title: 'Shipped three hours late',
    column_id: done.id,
    due_date: daysFromNow(-1, 9),
    due_date_time_present: true,
    completed_at: daysFromNow(-1, 12, 10),
  });
  card({ title: 'Done without a due date', column_id: done.id, type_id: TYPE.chore });

  // Members, owners and avatars of every kind.
  card(
    {
      title: 'Team card: every avatar kind',
      column_id: doing.id,
      members: [
        responsible(users.chen),
        member(users.demo),
        member(users.anna),
        member(users.boris),
        member(users.dana),
      ],
      subscriber_ids: [users.demo.id, users.anna.id, users.chen.id],
    },
    users.anna,
  );
  card(
    { title: 'Demo is responsible', members: [responsible(users.demo), member(users.boris)] },
    users.boris,
  );
  card(
    { title: 'Demo is a member', members: [member(users.demo), responsible(users.anna)] },
    users.anna,
  );
  // With no members listed, ownership is demo's one tie to this card.
  card({ title: 'Owned by demo only' });
  card({ title: 'Member without e-mail', members: [responsible(users.dana)] }, users.anna);
  // Boris owns it and Fiona is responsible, so demo has no part in it.
  card({ title: 'Someone else’s card', members: [responsible(users.fiona)] }, users.boris);

  // Tags in all sixteen colours.
  card({ title: 'Tags, first eight colours', tag_ids: tags.slice(0, 8).map((t) => t.id) });
  card({
    title: 'Tags, last eight colours',
    tag_ids: tags.slice(8).map((t) => t.id),
    column_id: review.id,
  });

  // External links, in an order that their update times change.
  const links = card({ title: 'Card with external links', type_id: TYPE.feature });
  // The links are one, six and three days old: sorted newest first, the build archive moves ahead
  // of the second link, which also has neither a scheme nor a title.
  link(state, links, 'https://example.org/spec', 'Specification', daysFromNow(-1));
  link(state, links, 'example.com/issues/42', '', daysFromNow(-6));
  link(state, links, 'ftp://files.example.net/build.zip', 'Build archive', daysFromNow(-3));

  // Blockers: a reason and two cards, and the orange band on the blocking cards.
  const blockerA = card({
    title: 'Set up the staging server',
    type_id: TYPE.task,
    column_id: doing.id,
  });
  const blockerB = card({ title: 'Approve the budget', type_id: TYPE.idea });
  const blocked = card({
    title: 'Launch the beta',
    type_id: TYPE.feature,
    asap: true,
    lane_id: expedite.id,
  });
  // Three blockers on one card: a reason, then both cards. blockerA also holds up the next card,
  // so it blocks two at once.
  blockByReason(state, blocked, 'Waiting for the legal review of the terms of use');
  blockByCard(state, blocked, blockerA);
  blockByCard(state, blocked, blockerB);
  const onlyCards = card({ title: 'Blocked by a card only', column_id: review.id });
  blockByCard(state, onlyCards, blockerA);
  blockByReason(state, card({ title: 'Blocked by a reason only' }), 'Needs a decision');

  // Progress: children and checklist goals.
  const parent = card({
    title: 'Epic: new onboarding',
    type_id: TYPE.feature,
    column_id: doing.id,
  });
  // Two of the three stand in Done, which puts the epic at two of three children.
  const children = [
    card({ title: 'Onboarding: welcome screen', column_id: done.id }),
    card({ title: 'Onboarding: tips', column_id: done.id }),
    card({ title: 'Onboarding: tracking', column_id: doing.id }),
  ];
  for (const child of children) relate(parent, child);
  // The unfinished child is a parent itself, giving a chain of three levels.
  relate(children[2], card({ title: 'Tracking: event names', type_id: TYPE.research }));
  const goals = card({ title: 'One of forty goals done', type_id: TYPE.task });
  // Just index 0 is ticked, so progress is 1 of 40, or 2.5 percent.
  checklist(
    state,
    goals,
    'Goals',
    Array.from({ length: 40 }, (_, i) => [`Goal ${i + 1}`, i === 0]),
  );
  const lists = card({ title: 'Release checklist', type_id: TYPE.chore, column_id: review.id });
  // Two lists on one card: two of three items are done here and none of two in the next, 2 of 5
  // together.
  checklist(state, lists, 'Before', [
    ['Freeze the branch', true],
    ['Update the changelog', true],
    ['Tag the build', false],
  ]);
  checklist(state, lists, 'After', [
    ['Announce the release', false],
    ['Watch the crash reports', false],
  ]);

  // Archived cards stay out of the default lists.
  card({ title: 'Archived: old landing page', condition: 2, column_id: done.id });
  card({ title: 'Archived: abandoned experiment', condition: 2, type_id: TYPE.idea });

  card({
    title:
      'A very long title that runs over several lines on a phone to show how the tile wraps it',
    description: '## Notes\n\n- first point\n- second point with **bold** text\n\n1. one\n2. two',
    business_value: 8,
  });

  // seedDetails pauses at its attachments, so it has to finish before the next call; otherwise
  // cards of the other boards would be created in between and ids would shift.
  await seedDetails(state, seed, { blocked, links, parent, lists, tags });
  seedOtherBoards(state, seed, { product, marketing, tags });

  // Another user's card, off demo's dashboard, for journeys that change its attributes; seeded
  // last so that no other record's id moves.
  const sandbox = card(
    {
      title: 'Sandbox: attribute editors',
      size_text: 'M',
      due_date: dayFromNow(5),
      tag_ids: [tags[1].id],
    },
    users.boris,
  );
  link(state, sandbox, 'https://example.org/sandbox', 'Sandbox notes', daysFromNow(-2));
}
