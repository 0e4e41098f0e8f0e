/*
 * Builds the card page's edit handlers as one memoized object. Most of them only navigate, passing
 * the card id on to the screen that does the editing; unblocking and subscribing dispatch
 * directly. Picked and shared files both end in one upload helper, which turns the outcome of the
 * request into true or false. The values in the edit context come from the caller, so the handlers
 * see the store as it was at the last render.
 */
import { useMemo } from 'react';

import { translate } from '@/Messages';
import type { AppNavigation } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import type { CardRecord, FileRecord } from '@/State/cards';
import { useAppDispatch } from '@/State/hooks';
import { Logger } from '@/Config/logger';
import { openUrl, s3FileHelper } from '@/Widgets/CardTile';
import { showToast } from '@/State/noticeChannel';
import { showMenu, useSheet } from '@/Screens/Shared/sheetMenu';
import { fileOpening } from '@/Screens/Shared/fileKinds';
import type { UploadFile } from '@/Platform/uploadFile';
import { dispatchWithPromise } from '@/State/dispatchWithPromise';
import { cameraOffered, pickUploadFile, type UploadSource } from './pickFile';
import { sharedUploadFile } from '@/Screens/Shared/sharedUpload';

interface EditContext {
  card: CardRecord;
  boardId: number | undefined;
  fetching: boolean;
  currentUserId: number | null;
  subscribed: boolean;
  shareFile: { value: string; type: string } | null;
  /** Whether a PDF can be shown inside the app on this platform. */
  showsPdf: boolean;
}

/** Every edit path of the card page: which screen it opens, or what it dispatches. */
export function useCardEdits(navigation: AppNavigation, edit: EditContext) {
  const dispatch = useAppDispatch();
  const { card, boardId, fetching, currentUserId, subscribed, shareFile, showsPdf } = edit;
  const showActionSheetWithOptions = useSheet();

  // Each outside value the handlers read is in the dependency list. Leaving out fetching, for
  // instance, would let the subscription handler act on an old busy state.
  return useMemo(() => {
    // Taken once per memo run, so an upload that finishes late still belongs to the card it was
    // started from.
    const cardId = card.id;
    /** Settles once the service has the file: true, or false when it failed (its notice shows). */
    const upload = (file: UploadFile) =>
      dispatchWithPromise(dispatch, (promise) =>
        CardActions.attachFile(cardId, file, promise),
      ).then(
        () => true,
        () => false,
      );

    return {
      title: () => navigation.navigate('Editor', { cardId, kind: 'cardTitle' }),
      description: () => navigation.navigate('Editor', { cardId, kind: 'cardDescription' }),
      tags: () => navigation.navigate('TagsEditor', { cardId }),
      type: () => navigation.navigate('CardTypesEditor', { cardId }),
      dueDate: () => navigation.navigate('CardDeadline', { cardId }),
      size: () => navigation.navigate('CardEditEstimatedSize', { cardId }),
      relations: () => navigation.navigate('CardRelationsList', { cardId }),
      // The board of the present card goes along with the linked id. When it is undefined,
      // useCardContainer falls back to the board_id of the linked card once that is loaded.
      openCard: (linkedId: number) => navigation.navigate('Card', { cardId: linkedId, boardId }),
      editBlock: () => navigation.navigate('CardBlockScreen', { cardId, kind: 'editBlockers' }),
      // The toast is passed as the update's follow-up instead of being shown here, so the press
      // alone announces nothing.
      unblock: () =>
        dispatch(
          CardActions.updateCard(cardId, { blocked: false }, () =>
            showToast(translate('Card unblocked')),
          ),
        ),
      subscription: () => {
        // A press while the card is busy is dropped, since subscribed may be about to change and a
        // second press could send the wrong request.
        if (fetching) return;
        // Removing a subscriber needs the user's id, so a null id ends here without a request.
        if (subscribed && currentUserId !== null) {
          dispatch(CardActions.deleteSubscriber(cardId, currentUserId));
        } else if (!subscribed) {
          // Adding takes only the card id, unlike removal.
          dispatch(CardActions.createSubscriber(cardId));
        }
      },
      /** On phones the person chooses between the camera and the library first. */
      pickAndUpload: () => {
        // A cancelled, refused or failed pick comes back as null and sends nothing. The upload can
        // be left unawaited because its helper turns a rejection into false.
        const send = async (source: UploadSource) => {
          const file = await pickUploadFile(source);
          if (file) void upload(file);
        };
        // Without a camera there is only one source, so the menu is skipped and the picker opens
        // at once.
        if (!cameraOffered) {
          void send('library');
          return;
        }
        showMenu(showActionSheetWithOptions, translate('Upload file'), [
          { label: translate('Take photo'), run: () => void send('camera') },
          { label: translate('Choose from library'), run: () => void send('library') },
        ]);
      },
      /** Images (and PDFs where the platform draws them) open in the viewer, the rest outside. */
      openFile: (file: FileRecord) => {
        // The same fileOpening call decides the row's hint in FilesSection, so a row does what it
        // announces. For 'none' neither branch runs.
        const opening = fileOpening(file, showsPdf);
        if (opening === 'viewer') navigation.navigate('FileViewer', { cardId, fileId: file.id });
        else if (opening === 'outside') void openUrl(s3FileHelper.makeFileUrl(String(file.url)));
      },
      /** Sends the shared file; false (with a notice) when it cannot be read or sent. */
      uploadShared: async (): Promise<boolean> => {
        if (!shareFile) return false;
        let file: UploadFile;
        try {
          // Only the reading is inside the try: a failed upload resolves to false by itself, and
          // catching it here would show the unreadable-file notice for the wrong reason.
          file = await sharedUploadFile(shareFile);
        } catch (error) {
          Logger.log(`shared file unreadable: ${String(error)}`);
          showToast(translate('_shared_file_unreadable'), { type: 'danger' });
          return false;
        }
        return upload(file);
      },
    };
  }, [
    navigation,
    dispatch,
    card,
    boardId,
    fetching,
    currentUserId,
    subscribed,
    shareFile,
    showsPdf,
    showActionSheetWithOptions,
  ]);
}
