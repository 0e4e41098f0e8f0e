// The tiles' style sheets made for a theme ahead of the first tile, while a list waits for its
// cards: making a sheet writes its rules into the page's style sheet, which the first draw of
// a list after its answer would otherwise do.
import type { AppTheme } from '@/Theme';
import { useBlockerStyles } from './CardBlockers';
import { useCardLinkStyles } from './CardLink';
import { useCoverStyles } from './CardCover';
import { useTileStyles } from './CardTile';
import { useBadgeStyles } from './CardTypeBadge';
import { useLinksStyles } from './LinksSection';
import { useProgressStyles } from './ProgressLine';
import { useTagsStyles } from './TagsRow';
import { useTitleRowStyles } from './TitleRow';

const TILE_STYLES = [
  useTileStyles,
  useBlockerStyles,
  useCardLinkStyles,
  useBadgeStyles,
  useCoverStyles,
  useTitleRowStyles,
  useTagsStyles,
  useLinksStyles,
  useProgressStyles,
];

export function prepareTileStyles(theme: AppTheme): void {
  for (const styles of TILE_STYLES) styles.prepare(theme);
}
