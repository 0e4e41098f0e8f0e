import { useEffect } from 'react';

import type { CardParams, DeepLinkScreenProps } from '../../Navigation/types';
import { useAppSelector } from '../../State/hooks';
import { isSignedInSelector } from '../../State/login';
import { LoadingScreen } from '../../Widgets/LoadingScreen';

type LinkRoute = 'CardShortIdLink' | 'CardShortLink' | 'CardSpaceLink';

/** A whole decimal number stays a number; any other text is passed on for the card to report. */
const idOf = (text: string): number | string => (/^\d+$/.test(text) ? Number(text) : text);

/**
 * A card link: opens the card in the dashboard's stack, showing the loading screen meanwhile.
 * A link that arrives while nobody is signed in goes through the decision to the sign-in.
 */
export function CardLinkScreen({ navigation, route }: DeepLinkScreenProps<LinkRoute>) {
  const signedIn = useAppSelector(isSignedInSelector);
  const { cardId } = route.params;
  const spaceId = 'spaceId' in route.params ? route.params.spaceId : undefined;

  useEffect(() => {
    if (!signedIn) {
      navigation.navigate('Decision');
      return;
    }
    const card: CardParams = { cardId: idOf(cardId) };
    if (spaceId !== undefined) card.spaceId = idOf(spaceId);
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
  }, [signedIn, cardId, spaceId, navigation]);

  return <LoadingScreen />;
}
