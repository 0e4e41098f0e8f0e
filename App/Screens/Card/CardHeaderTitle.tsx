import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';

import { cardSelector } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';

type Props = Omit<ComponentProps<typeof HeaderTitle>, 'children'> & { cardId: number };

/**
 * The card detail's header title: the shown card's title, "Card" while it has none. It reads the
 * card itself, so a new title draws the title alone rather than the whole stack.
 */
export function CardHeaderTitle({ cardId, ...props }: Props) {
  const title = useAppSelector(cardSelector(cardId))?.title || 'Card';
  return <HeaderTitle {...props}>{title}</HeaderTitle>;
}
