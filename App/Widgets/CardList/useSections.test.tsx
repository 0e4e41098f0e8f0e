import { renderHook, waitFor } from '@testing-library/react-native';

import { makeCard } from '../../../test/factories';
import type { CardRecord } from '@/State/cards';
import { buildSections, type SectionBoard } from './sections';
import { FIRST_DRAW_CARDS, useSections } from './useSections';

// Stable, as the store's table is: a new table builds the sections again.
const NO_COLUMNS = {};
const boards: SectionBoard[] = [1, 2, 3, 4].map((id) => ({ id, title: `Board ${id}` }));
// Boards 1 and 2 hold the first draw's cards between them; 3 and 4 come after it.
const cardsOf = (board: number, count: number, from: number) =>
  Array.from({ length: count }, (_, at) =>
    makeCard({
      id: from + at,
      board_id: board,
      lane_id: (at % 3) + 1,
      lane: { id: (at % 3) + 1, sort_order: 3 - (at % 3) },
    }),
  );
const cards: CardRecord[] = [
  ...cardsOf(3, 5, 300),
  ...cardsOf(1, FIRST_DRAW_CARDS / 2, 100),
  ...cardsOf(2, FIRST_DRAW_CARDS / 2, 200),
  ...cardsOf(4, 5, 400),
];

describe('useSections', () => {
  it('draws a list from nothing with its first sections, then every section', async () => {
    const { result } = await renderHook(() => useSections(cards, boards, NO_COLUMNS));
    const first = result.current;
    // The first draw: the boards up to a screenful of cards, ordered as the whole list orders them.
    expect(first.map((section) => section.boardId)).toEqual([1, 2]);
    const whole = buildSections(cards, boards, {});
    expect(first).toEqual(whole.slice(0, 2));
    await waitFor(() => expect(result.current).toHaveLength(4));
    expect(result.current).toEqual(whole);
    // The sections already drawn keep their objects, so their tiles do not draw again.
    expect(result.current[0]).toBe(first[0]);
    expect(result.current[1]).toBe(first[1]);
  });

  it('builds every section at once for a list that already shows some, or has few cards', async () => {
    const few = cards.slice(0, 12);
    const { result, rerender } = await renderHook(
      ({ shown }: { shown: CardRecord[] }) => useSections(shown, boards, NO_COLUMNS),
      { initialProps: { shown: few } },
    );
    expect(result.current).toEqual(buildSections(few, boards, {}));
    await rerender({ shown: cards });
    expect(result.current).toEqual(buildSections(cards, boards, {}));
  });

  it('lets new cards that come before the rest is built replace the first sections whole', async () => {
    const { result, rerender } = await renderHook(
      ({ shown }: { shown: CardRecord[] }) => useSections(shown, boards, NO_COLUMNS),
      { initialProps: { shown: cards } },
    );
    const fewer = cards.filter((card) => card.board_id !== 1);
    await rerender({ shown: fewer });
    expect(result.current).toEqual(buildSections(fewer, boards, {}));
    // The pending rest of the earlier cards does not come back over them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toEqual(buildSections(fewer, boards, {}));
  });
});
