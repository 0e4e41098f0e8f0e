import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAppNavigation } from '@/Navigation/navigationHooks';
import { useAppSelector, useReadNow } from '@/State/hooks';
import { askToCloseEditor } from './closeAlert';
import type { EditorIds, EditorKind } from './editorKinds';
import { useCloseSelf } from './useCloseSelf';
import { useSubmitDispatch } from './useSubmitDispatch';

/**
 * An editor of one kind: the text it starts with (followed until the user types, so an editor
 * restored from its address fills in once its card has loaded), and its send, which dispatches
 * the kind's action (once: further taps wait until the request settles) and closes the editor by
 * its own route once the service accepted it. While the text differs from the one it started
 * with, every way out (back button, swipe, browser back, backdrop) asks first.
 */
export function useEditorKind<Value>(entry: EditorKind<Value>, ids: EditorIds) {
  const readNow = useReadNow();
  const navigation = useAppNavigation();
  const closeSelf = useCloseSelf();
  const { send: dispatchOnce, submitting } = useSubmitDispatch();
  // The editor's own close after an accepted send leaves without asking.
  const leaving = useRef(false);
  const close = useCallback(() => {
    leaving.current = true;
    closeSelf();
  }, [closeSelf]);
  const initialText = useAppSelector((state) => entry.initial?.(state, ids) ?? '');
  const [typed, setText] = useState<string | null>(null);
  const { cardId, checklistId, itemId, commentId } = ids;

  const send = useCallback(
    (value: Value) => {
      const action = entry.send(
        { cardId, checklistId, itemId, commentId },
        value,
        close,
        readNow((state) => state),
      );
      if (action) dispatchOnce(action);
      else close();
    },
    [entry, cardId, checklistId, itemId, commentId, close, readNow, dispatchOnce],
  );

  const text = typed ?? initialText;
  usePreventRemove(text !== initialText, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
    else askToCloseEditor(() => navigation.dispatch(data.action));
  });

  return { text, setText, initialText, send, close: closeSelf, submitting };
}
