// Colours of the board view: the ground under its columns, the columns themselves, lane bands
// and the drop targets a dragged card is offered.
export const boardColors = {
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
} as const;
