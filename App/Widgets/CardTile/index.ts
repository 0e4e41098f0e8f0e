// The card tile and the pieces of it that the card screens reuse.
export { CardTile } from './CardTile';
export { ListedCardTile } from './ListedCardTile';
export { prepareTileStyles } from './prepareTileStyles';
export type { CardTileProps } from './CardTile';
export { CardBlockerBands, CardBlockers } from './CardBlockers';
export type { CardBlockersProps } from './CardBlockers';
export { CardLink, getCardLink } from './CardLink';
export type { CardLinkProps, LinkedCard } from './CardLink';
export { CardTypeBadge } from './CardTypeBadge';
export * as cardTiming from './cardTiming';
export { formatDuration, getCompletedCardTimingText, getTimeLeftText, isToday } from './cardTiming';
export { dueDateChip } from './tileRules';
export { isEmoji } from './isEmoji';
export { openUrl } from './openUrl';
export { resizes, S3FileHelper, s3FileHelper } from './s3FileHelper';
export type { ResizePreset } from './s3FileHelper';
export { cardPalette, tagColors } from '@/Theme/cardPalettes';
