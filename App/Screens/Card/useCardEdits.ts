import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { translate } from '../../Messages';
import {
  buildUploadForm,
  loadUploadFile,
  uploadOptions,
  type UploadFile,
} from '../../Service/uploadForm';
import { bindActionCreators } from 'redux';

import { CardActions } from '../../State/actions';
import type { CardRecord } from '../../State/cards';
import { useAppDispatch } from '../../State/hooks';
import { Logger } from '../../Config/logger';
import { showToast } from '../../Widgets/showToast';
import { closeEditor } from '../Editors';
import { fileNameOf } from './cardText';
import { pickUploadFile } from './pickFile';

interface EditContext {
  card: CardRecord;
  boardId: number | undefined;
  fetching: boolean;
  currentUserId: number | null;
  subscribed: boolean;
  shareFile: { value: string; type: string } | null;
}

/** Every edit path of the card page: which screen it opens, or what it dispatches. */
export function useCardEdits(navigation: NavigationProp<ParamListBase>, edit: EditContext) {
  const dispatch = useAppDispatch();
  const { card, boardId, fetching, currentUserId, subscribed, shareFile } = edit;

  return useMemo(() => {
    const cardId = card.id;
    // The editors of the card stack are on top of the inner stack: going back from the tab
    // reaches it. The text editor sits in the outer stack and is closed by name.
    const back = () => navigation.goBack();
    const closeText = () => closeEditor(navigation);
    const update = (attrs: Partial<CardRecord>) =>
      dispatch(CardActions.updateCard(cardId, attrs, back));
    const upload = (file: UploadFile) =>
      dispatch(CardActions.uploadFile(cardId, buildUploadForm(file), uploadOptions));
    const actions = bindActionCreators(CardActions, dispatch);
    const textBlocker = card.blockers?.find((blocker) => !!blocker.reason);

    return {
      title: () =>
        navigation.navigate('Editor', {
          placeholder: translate('Input card title'),
          title: translate('Edit card title'),
          text: card.title ?? '',
          onSubmit: (title: string) =>
            dispatch(CardActions.updateCard(cardId, { title }, closeText)),
        }),
      description: () =>
        navigation.navigate('Editor', {
          placeholder: translate('Input card description'),
          title: translate('Edit description'),
          text: card.description ?? '',
          multiline: true,
          onSubmit: (description: string) =>
            dispatch(CardActions.updateCard(cardId, { description }, closeText)),
        }),
      tags: () =>
        navigation.navigate('TagsEditor', {
          cardId,
          deleteTag: actions.deleteTag,
          addTag: actions.addTag,
        }),
      type: () =>
        navigation.navigate('CardTypesEditor', { cardId, typeId: card.type?.id ?? null, actions }),
      dueDate: () =>
        navigation.navigate('CardDeadline', {
          card,
          onConfirm: (attrs: Partial<CardRecord>) => update(attrs),
        }),
      size: () =>
        navigation.navigate('CardEditEstimatedSize', {
          value: card.size_text ?? '',
          onConfirm: (size_text: string) => update({ size_text }),
        }),
      relations: () => navigation.navigate('CardRelationsList', { cardId, actions }),
      openCard: (linkedId: number) => navigation.navigate('Card', { cardId: linkedId, boardId }),
      editBlock: () =>
        navigation.navigate('CardBlockScreen', {
          cardId,
          blockerId: textBlocker?.id ?? null,
          text: textBlocker?.reason ?? '',
          onSubmit: (reason: string) => {
            if (!textBlocker) return back();
            dispatch(CardActions.updateBlockReason(cardId, textBlocker.id, { reason }, back));
          },
        }),
      unblock: () =>
        dispatch(
          CardActions.updateCard(cardId, { blocked: false }, () =>
            showToast(translate('Card unblocked')),
          ),
        ),
      subscription: () => {
        if (fetching) return;
        if (subscribed && currentUserId !== null) {
          dispatch(CardActions.deleteSubscriber(cardId, currentUserId));
        } else if (!subscribed) {
          dispatch(CardActions.createSubscriber(cardId));
        }
      },
      pickAndUpload: async () => {
        const file = await pickUploadFile();
        if (file) upload(file);
      },
      uploadShared: async () => {
        if (!shareFile) return;
        const { value, type } = shareFile;
        try {
          upload(await loadUploadFile({ uri: value, type, name: fileNameOf(value) }));
        } catch (error) {
          Logger.log(`shared file unreadable: ${String(error)}`);
        }
      },
    };
  }, [navigation, dispatch, card, boardId, fetching, currentUserId, subscribed, shareFile]);
}
