import type { SpaceRow, State, TagRow } from '../store';
import { dayFromNow } from './builder';
import type { DemoSeed } from './demo';
import { blockByCard } from './parts';

interface Places {
  product: SpaceRow;
  marketing: SpaceRow;
  tags: TagRow[];
}

/**
 * Further boards: one placed in two spaces, one without sub-columns, boards whose placement
 * orders them differently from their titles, and cards of the demo user on each.
 */
export function seedOtherBoards(state: State, seed: DemoSeed, places: Places) {
  const { builder: b, users } = seed;
  const { product, marketing } = places;
  const simple = [
    { title: 'To do', type: 1 as const },
    { title: 'Doing', type: 2 as const },
    { title: 'Done', type: 3 as const },
  ];
  const design = b.board(product, 'Design', simple, ['Default'], [marketing]);
  const research = b.board(product, 'Andromeda research', simple, ['Questions', 'Findings']);
  // Same left as Design, lower down: listed after it.
  const place = state.spaceBoards.find((l) => l.board_id === research.board.id)!;
  const designPlace = state.spaceBoards.find(
    (l) => l.board_id === design.board.id && l.space_id === product.id,
  )!;
  place.left = designPlace.left;
  place.top = 400;

  const campaigns = b.board(
    marketing,
    'Campaigns',
    [
      { title: 'Ideas', type: 1 },
      {
        title: 'Running',
        type: 2,
        sub: [
          { title: 'Drafting', type: 2 },
          { title: 'Live', type: 2 },
        ],
      },
      { title: 'Finished', type: 3 },
    ],
    ['Spring', 'Autumn'],
  );
  const spaceTags = [...state.tags.values()].filter((t) => t.space_id === marketing.id);

  const iconSet = b.card(design, users.demo, {
    title: 'Icon set for the tab bar',
    type_id: 3,
    members: [{ user_id: users.demo.id, type: 2 }],
  });
  b.card(design, users.anna, {
    title: 'Colour review',
    column_id: design.columns[1].id,
    members: [{ user_id: users.demo.id, type: 1 }],
  });
  const emptyStates = b.card(design, users.chen, {
    title: 'Empty states',
    column_id: design.columns[2].id,
    tag_ids: [places.tags[3].id],
  });
  b.card(design, users.demo, { title: 'Archived sketch', condition: 2 });
  const interviews = b.card(research, users.boris, {
    title: 'Interview five customers',
    type_id: 6,
    lane_id: research.lanes[0].id,
  });
  const survey = b.card(research, users.demo, {
    title: 'Summarise the survey',
    type_id: 6,
    lane_id: research.lanes[1].id,
    due_date: dayFromNow(2),
  });
  const marketSize = b.card(research, users.anna, {
    title: 'Market size estimate',
    lane_id: research.lanes[1].id,
    size_text: '13',
  });
  b.card(campaigns, users.anna, {
    title: 'Spring newsletter',
    tag_ids: spaceTags.map((t) => t.id),
    members: [{ user_id: users.demo.id, type: 1 }],
  });
  const booth = b.card(campaigns, users.demo, {
    title: 'Conference booth',
    column_id: campaigns.columns[1].id,
    asap: true,
    lane_id: campaigns.lanes[1].id,
  });
  b.card(campaigns, users.demo, {
    title: 'Launch video',
    column_id: campaigns.columns[2].id,
    type_id: 5,
  });
  b.card(campaigns, users.boris, { title: 'Partner webinar', column_id: campaigns.columns[3].id });

  // Cards of others that the demo user's cards hold up (the dashboard's "waiting on me"): two
  // open ones, held up from a Product and a Marketing board, and a done one that waits no more.
  // Seeded after every other blocker, so no blocker id moves.
  blockByCard(state, marketSize, survey);
  blockByCard(state, interviews, booth);
  blockByCard(state, emptyStates, iconSet);
}
