import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';

import { useCloseSelf } from '@/Screens/Shared/Editors/useCloseSelf';
import { useSubmitDispatch } from '@/Screens/Shared/Editors/useSubmitDispatch';
import { CardPickSearch } from '@/Screens/Shared/CardPickSearch';

/**
 * Finds the card that is to block the card being edited; once the blocker exists it closes,
 * back to the block editor. A failure leaves the search open.
 */
export function BlockingCardSearch({ route }: CardStackScreenProps<'BlockingCardSearch'>) {
  const { cardId } = route.params;
  const { send } = useSubmitDispatch();
  const close = useCloseSelf();
  return (
    <CardPickSearch
      cardId={cardId}
      onPick={(card) =>
        send(CardActions.createBlocker(cardId, { blocker_card_id: card.id }, close))
      }
      testID="blocker-search"
    />
  );
}
