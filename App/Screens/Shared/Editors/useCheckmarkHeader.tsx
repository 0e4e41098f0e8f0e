import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { translate } from '@/Messages';
import { useAppNavigation } from '@/Navigation/navigationHooks';
import { HeaderButton } from '@/Widgets/HeaderButton';

/**
 * Puts the check-mark on the right of the screen's header (while `shown`); it always submits
 * what the screen holds at the moment of the press. Returns the same submit.
 */
export function useCheckmarkHeader(
  submit: () => void,
  { testID = 'header-checkmark', shown = true }: { testID?: string; shown?: boolean } = {},
): () => void {
  const navigation = useAppNavigation();
  const latest = useRef(submit);
  useEffect(() => {
    latest.current = submit;
  });
  const handleSubmit = useCallback(() => latest.current(), []);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: shown
        ? () => (
            <HeaderButton
              icon="checkmark"
              label={translate('Save')}
              onPress={handleSubmit}
              testID={testID}
            />
          )
        : undefined,
    });
  }, [navigation, shown, testID, handleSubmit]);
  return handleSubmit;
}
