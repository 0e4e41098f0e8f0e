// Colours of the board view: the ground under its columns, the columns themselves, lane bands
// and the drop targets a dragged card is offered.
import type { SchemeName } from './schemeName';

const light = {
  /** Material Design indigo 50, as under the card lists. */
  ground: '#E8EAF6',
  column: '#F3F4FB',
  columnTitle: '#2d2d2d',
  parentTitle: '#757575',
  laneBand: '#DDE0F2',
  count: '#5F3E63',
  countText: '#ffffff',
  dropZone: 'rgba(243, 244, 251, 0.94)',
  dropZoneBorder: 'rgba(95, 62, 99, 0.35)',
  dropTarget: 'rgba(225, 212, 228, 0.97)',
  dropTargetBorder: '#5F3E63',
};

// The dark scheme: dark grounds and columns, light titles; the count keeps its plum.
const dark: typeof light = {
  ...light,
  ground: '#181A24',
  column: '#20222D',
  columnTitle: '#E4E4E4',
  parentTitle: '#A8A8A8',
  laneBand: '#2A2D3C',
  dropZone: 'rgba(32, 34, 45, 0.94)',
  dropZoneBorder: 'rgba(220, 184, 226, 0.35)',
  dropTarget: 'rgba(61, 42, 66, 0.97)',
  dropTargetBorder: '#DCB8E2',
};

export type BoardColors = typeof light;

export const boardColors: Readonly<Record<SchemeName, BoardColors>> = { light, dark };
