// The list's sections, built again whenever what they are made of changes, each unchanged
// section keeping the object it had so that it does not draw again.
import { useEffect, useState } from 'react';

import type { CardRecord } from '@/State/cards';
import {
  buildFirstSections,
  buildSections,
  keepSections,
  type CardSection,
  type ColumnTable,
  type SectionBoard,
} from './sections';

interface Built {
  cards: CardRecord[];
  spaceBoards: SectionBoard[];
  columns: ColumnTable;
  sections: CardSection[];
  /** False while only the first sections are built. */
  whole: boolean;
}

/**
 * How many cards the sections of a list's first draw hold at least: more than a phone screen
 * shows. A list drawn from nothing (its first cards) builds only those sections at once and the
 * rest after that first frame: ordering the cards of every board can wait until then.
 */
export const FIRST_DRAW_CARDS = 20;

export function useSections(
  cards: CardRecord[],
  spaceBoards: SectionBoard[],
  columns: ColumnTable,
): CardSection[] {
  const [built, setBuilt] = useState<Built | null>(null);
  let current = built;
  if (
    current === null ||
    current.cards !== cards ||
    current.spaceBoards !== spaceBoards ||
    current.columns !== columns
  ) {
    // Worked out while drawing, from the sections built before.
    const before = built?.sections ?? [];
    const made = buildFirstSections(
      cards,
      spaceBoards,
      columns,
      before.length === 0 ? FIRST_DRAW_CARDS : Infinity,
    );
    current = {
      cards,
      spaceBoards,
      columns,
      sections: keepSections(before, made.sections),
      whole: made.whole,
    };
    setBuilt(current);
  }

  const first = current;
  useEffect(() => {
    if (first.whole) return undefined;
    // The rest once the first frame is drawn: after its animation frame, in a task of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        setBuilt((now) =>
          now === first
            ? {
                ...now,
                sections: keepSections(
                  now.sections,
                  buildSections(now.cards, now.spaceBoards, now.columns),
                ),
                whole: true,
              }
            : now,
        ),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [first]);

  return current.sections;
}
