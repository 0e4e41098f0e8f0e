/*
 * Fills a separate three-column board with simple cards, varying owner, column, type and member by
 * the card's index, so the same count gives the same spread.
 */
import type { State } from '../store';
import type { DemoSeed } from './demo';

export const MAX_BULK_CARDS = 10_000;

/** Generated cards for measurements, on a board of their own in acme's main space. */
export function seedBulkCards(state: State, seed: DemoSeed, count: number): void {
  const { builder: b, main, users } = seed;
  const space = state.spaces.get(main.board.space_id)!;
  const board = b.board(
    space,
    'Generated',
    [
      { title: 'Queue', type: 1 },
      { title: 'Work', type: 2 },
      { title: 'Done', type: 3 },
    ],
    ['Default'],
  );
  const owners = [users.demo, users.anna, users.boris];
  // Fractions round down and the result stays within 0 to 10,000: 2.9 gives two cards, -5 gives
  // none.
  const n = Math.min(MAX_BULK_CARDS, Math.max(0, Math.floor(count)));
  for (let i = 0; i < n; i += 1) {
    // The next owner in the cycle, so a card's member is never its own owner.
    const member = owners[(i + 1) % owners.length];
    b.card(board, owners[i % owners.length], {
      title: `Generated card ${i + 1}`,
      column_id: board.columns[i % board.columns.length].id,
      type_id: (i % 4) + 1,
      members: [{ user_id: member.id, type: i % 5 === 0 ? 2 : 1 }],
    });
  }
}
