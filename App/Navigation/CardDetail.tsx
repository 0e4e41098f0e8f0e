import { CardScreen } from '../Screens/Card/CardScreen';
import type { CardStackScreenProps } from './types';
import { CardTabs } from './CardTabs';

/** The card container wrapped around the card's tab navigator. */
export function CardDetail(props: CardStackScreenProps<'Card'>) {
  return <CardScreen {...props} tabs={<CardTabs />} />;
}
