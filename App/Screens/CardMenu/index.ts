export { CardMenuButton, useCardMenuHeader } from './CardMenuButton';
export { cardMenuEntries, type CardMenuHandlers } from './cardMenuEntries';
export { cardShareLink } from './shareCardLink';
