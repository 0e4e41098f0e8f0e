import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { translate } from '@/Messages';
import type { CardStackScreenProps } from '@/Navigation/types';
import { showsPdfInApp } from '@/Platform/pdfSupport';
import { CardActions } from '@/State/actions';
import { cardSelector, type FileRecord } from '@/State/cards';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { cardBusySelector } from '@/State/requestStatus';
import { openUrl, s3FileHelper } from '@/Widgets/CardTile';
import { HeaderButton } from '@/Widgets/HeaderButton';
import { fileHostAddress, fileKind, fileOfCard, fileOpening } from '@/Screens/Shared/fileKinds';
import { FileViewerView, type ViewerContent } from './FileViewerView';

/** What the viewer can show of the record: only its own file-host address, never another. */
function contentOf(file: FileRecord | undefined, cardLoaded: boolean): ViewerContent {
  if (!file) return { kind: cardLoaded ? 'unshowable' : 'waiting' };
  const uri = fileHostAddress(file);
  const kind = fileKind(file);
  if (!uri || fileOpening(file, showsPdfInApp()) !== 'viewer' || kind === 'other') {
    return { kind: 'unshowable' };
  }
  return { kind, uri, name: String(file.name ?? '') };
}

/**
 * One file of a card, found by the card's and the file's ids in the card's own records: a
 * picture to zoom, or a PDF in the platform's viewer; the header offers it outside the app.
 */
export function FileViewerScreen({ navigation, route }: CardStackScreenProps<'FileViewer'>) {
  const cardId = Number(route.params.cardId);
  const fileId = Number(route.params.fileId);
  const dispatch = useAppDispatch();
  const card = useAppSelector(cardSelector(cardId));
  const fetching = useAppSelector(cardBusySelector(cardId));
  const file = fileOfCard(card?.files, fileId);
  const cardLoaded = !!card?.id && !fetching;
  const address = file?.url ? s3FileHelper.makeFileUrl(String(file.url)) : '';
  const openOutside = useMemo(() => (address ? () => void openUrl(address) : undefined), [address]);

  // Opened by its address, the viewer may come before the card: ask for it once.
  useEffect(() => {
    if (!card?.id) dispatch(CardActions.cardAndComments(cardId));
    // Only on opening: the card's own screen keeps it fresh afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardId]);

  const name = file ? String(file.name ?? '') : '';
  useLayoutEffect(() => {
    navigation.setOptions({
      title: name || translate('File'),
      headerRight: () => (
        <HeaderButton
          icon="open-in-new"
          label={translate(Platform.OS === 'web' ? 'Open in a new tab' : 'Open in another app')}
          onPress={openOutside}
          testID="file-viewer-header-outside"
        />
      ),
    });
  }, [navigation, name, openOutside]);

  return <FileViewerView content={contentOf(file, cardLoaded)} onOpenOutside={openOutside} />;
}
