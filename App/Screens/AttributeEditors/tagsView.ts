// What the tags editor lists: the card's tags for an empty text, else the look-up results.
import type { MessageKey } from '@/Messages';
import type { Id } from '@/State/actions';

interface Tag {
  id?: Id;
}

/** The look-up results that are not on the card already. */
export const newResults = <T extends Tag>(results: readonly T[], cardTags: readonly Tag[]) =>
  results.filter((result) => !cardTags.some((tag) => tag.id === result.id));

/** The title over the results: busy first, then none left, else the found ones. */
export function resultsTitle(busy: boolean, count: number): MessageKey {
  if (busy) return 'searching';
  return count === 0 ? 'tags_not_found' : 'found_tags';
}
