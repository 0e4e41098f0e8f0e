import { useLayoutEffect } from 'react';

import { translate } from '@/Messages';
import type { AppNavigation } from '@/Navigation/types';

import { HeaderButton } from '@/Widgets/HeaderButton';
import { useCardMenu } from './useCardMenu';

export interface CardMenuButtonProps {
  cardId: number;
  navigation: AppNavigation;
}

/** The header's "more" button; drawn only while the card is loaded. */
export function CardMenuButton({ cardId, navigation }: CardMenuButtonProps) {
  const open = useCardMenu(cardId, navigation);
  return (
    <HeaderButton icon="more" onPress={open} label={translate('Card menu')} testID="card-menu" />
  );
}

/** Puts the card menu on the right of the card detail's header. */
export function useCardMenuHeader(navigation: AppNavigation, cardId: number) {
  // The card's own stack navigation: the menu's screens open on top of the card.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <CardMenuButton cardId={cardId} navigation={navigation} />,
    });
  }, [navigation, cardId]);
}
