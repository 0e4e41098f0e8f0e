import { useEffect } from 'react';

import type { CardParams, DeepLinkScreenProps } from '@/Navigation/types';
import { LoadingScreen } from '@/Widgets/LoadingScreen';

type LinkRoute = 'CardShortIdLink' | 'CardShortLink' | 'CardSpaceLink';

/**
 * A card link: opens the card in the dashboard's stack, showing the loading screen meanwhile.
 * A link that arrives while nobody is signed in waits for the sign-in (the app's screens do not
 * exist until then).
 */
export function CardLinkScreen({ navigation, route }: DeepLinkScreenProps<LinkRoute>) {
  const { cardId } = route.params;
  const spaceId = 'spaceId' in route.params ? route.params.spaceId : undefined;

  useEffect(() => {
    const card: CardParams = { cardId };
    if (spaceId !== undefined) card.spaceId = spaceId;
    navigation.popTo('DrawerStack', {
      screen: 'Dashboard',
      params: {
        screen: 'DashboardScreen',
        params: {
          screen: 'DashboardStack',
          // The dashboard stays below the card, so back leads to it.
          params: { screen: 'Card', params: card, initial: false },
        },
      },
    });
  }, [cardId, spaceId, navigation]);

  return <LoadingScreen />;
}
