import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Logger } from '@/Config/logger';
import { translate } from '@/Messages';
import type { AppNavigation } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { getShareFile, getShareMode } from '@/State/shareFile';
import { showToast } from '@/State/noticeChannel';
import { sharedUploadFile } from '@/Screens/Shared/sharedUpload';
import { dispatchWithPromise } from '@/State/dispatchWithPromise';
import { INITIAL_FORM, type NewCardForm } from './newCardTypes';

/** What the service answers a creation with: the new card. */
type CreatedCard = { id: number; board_id: number };

/**
 * The form's state and its submit: creates the card on the chosen board, then either attaches
 * the shared file (share mode) or replaces this screen with the new card's detail.
 */
export function useNewCard(navigation: AppNavigation, boardId: number) {
  const dispatch = useAppDispatch();
  const shareMode = useAppSelector(getShareMode);
  const shareFile = useAppSelector(getShareFile);
  const [form, setForm] = useState<NewCardForm>(INITIAL_FORM);
  const [creating, setCreating] = useState(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const change = (patch: Partial<NewCardForm>) => setForm((now) => ({ ...now, ...patch }));

  const openCard = (card: CreatedCard) =>
    navigation.replace('Card', { cardId: card.id, boardId: card.board_id });

  // The screen stays busy: the share extension closes once the upload is through.
  const attachShared = async (card: CreatedCard, file: { value: string; type: string }) => {
    try {
      const upload = await sharedUploadFile(file);
      dispatch(CardActions.attachFile(card.id, upload));
    } catch (error) {
      // The card exists: its detail offers the upload again rather than a second creation.
      Logger.log(`shared file unreadable: ${String(error)}`);
      showToast(translate('_shared_file_unreadable'), { type: 'danger' });
      if (open.current) openCard(card);
    }
  };

  const submit = () => {
    setCreating(true);
    Keyboard.dismiss();
    const attrs = {
      title: form.title,
      description: form.description,
      board_id: boardId,
      asap: form.asap,
      due_date: form.dueDate,
    };
    dispatchWithPromise<CreatedCard>(dispatch, (promise) =>
      CardActions.createCard(attrs, promise),
    ).then(
      (card) => {
        if (shareMode && shareFile && form.uploadShared) void attachShared(card, shareFile);
        else if (open.current) openCard(card);
      },
      // The creation flow shows the failure; the form keeps what was typed.
      () => open.current && setCreating(false),
    );
  };

  return { form, change, creating, submit, shareMode };
}
