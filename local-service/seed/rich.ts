import type { CardRow, State } from '../store';
import { dayFromNow, type BoardSeed } from './builder';
import { MAX_BULK_CARDS } from './bulk';
import { FLOW, type DemoSeed } from './demo';
import { blockByCard, blockByReason, checklist } from './parts';

/**
 * Generated cards as a busy company's look, for measurements: on four boards in two spaces, in
 * three lanes and sub-columns, each with tags, members, a checklist, and every seventh blocked.
 * The demo user owns or works on every one, so all of them are on the dashboard.
 */
export function seedRichCards(state: State, seed: DemoSeed, count: number): void {
  const { builder: b, main, users } = seed;
  const product = state.spaces.get(main.board.space_id)!;
  const second = b.space(seed.acme, 'Generated space', [users.demo, users.anna, users.boris]);
  const lanes = ['Expedite', 'Standard', 'Fixed date'];
  const boards: BoardSeed[] = [
    b.board(product, 'Generated A', FLOW, lanes),
    b.board(product, 'Generated B', FLOW, lanes, [second]),
    b.board(second, 'Generated C', FLOW, lanes),
    b.board(second, 'Generated D', FLOW, lanes),
  ];
  const tags = [...state.tags.values()].filter((tag) => tag.company_id === seed.acme.id);
  const others = [users.anna, users.boris, users.chen, users.dana];
  const n = Math.min(MAX_BULK_CARDS, Math.max(0, Math.floor(count)));
  let previous: CardRow | null = null;
  for (let i = 0; i < n; i += 1) {
    const where = boards[i % boards.length];
    const other = others[i % others.length];
    const owner = i % 3 === 0 ? users.demo : other;
    const card = b.card(where, owner, {
      title: `Generated card ${i + 1} with a title long enough to wrap`,
      column_id: where.columns[i % where.columns.length].id,
      lane_id: where.lanes[(i >> 2) % where.lanes.length].id,
      type_id: (i % 4) + 1,
      asap: i % 11 === 0,
      due_date: i % 5 === 0 ? dayFromNow((i % 20) - 10) : null,
      size_text: i % 6 === 0 ? 'M' : '',
      tag_ids: tags.length ? [tags[i % tags.length].id, tags[(i + 5) % tags.length].id] : [],
      members: [
        { user_id: users.demo.id, type: owner === users.demo ? 2 : 1 },
        { user_id: other.id, type: owner === users.demo ? 1 : 2 },
      ],
    });
    checklist(state, card, 'Steps', [
      ['Agree the scope', true],
      ['Do it', i % 2 === 0],
      ['Check it', false],
    ]);
    if (i % 7 === 3) blockByReason(state, card, 'Waiting for an answer');
    if (i % 7 === 5 && previous) blockByCard(state, card, previous);
    previous = card;
  }
}
