// The list's sections, built again whenever what they are made of changes, each unchanged
// section keeping the object it had so that it does not draw again.
import { useState } from 'react';

import type { CardRecord } from '@/State/cards';
import {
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
}

export function useSections(
  cards: CardRecord[],
  spaceBoards: SectionBoard[],
  columns: ColumnTable,
): CardSection[] {
  const [built, setBuilt] = useState<Built | null>(null);
  if (
    built === null ||
    built.cards !== cards ||
    built.spaceBoards !== spaceBoards ||
    built.columns !== columns
  ) {
    // Worked out while drawing, from the sections built before.
    const sections = keepSections(
      built?.sections ?? [],
      buildSections(cards, spaceBoards, columns),
    );
    setBuilt({ cards, spaceBoards, columns, sections });
    return sections;
  }
  return built.sections;
}
