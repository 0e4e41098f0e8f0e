import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../State/hooks';
import type { EditorIds, EditorKind } from './editorKinds';
import { useCloseSelf } from './useCloseSelf';

/**
 * An editor of one kind: the text it starts with (followed until the user types, so an editor
 * restored from its address fills in once its card has loaded), and its send, which dispatches
 * the kind's action and closes the editor by its own route once the service accepted it.
 */
export function useEditorKind<Value>(entry: EditorKind<Value>, ids: EditorIds) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const close = useCloseSelf();
  const initialText = useAppSelector((state) => entry.initial?.(state, ids) ?? '');
  const [typed, setText] = useState<string | null>(null);
  const { cardId, checklistId, itemId, commentId } = ids;

  const send = useCallback(
    (value: Value) => {
      const action = entry.send(
        { cardId, checklistId, itemId, commentId },
        value,
        close,
        store.getState(),
      );
      if (action) dispatch(action);
      else close();
    },
    [entry, cardId, checklistId, itemId, commentId, close, store, dispatch],
  );

  return { text: typed ?? initialText, setText, initialText, send, close };
}
