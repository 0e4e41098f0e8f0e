import { useEffect } from 'react';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Notice } from './Notice';
import { attachNoticeRoot, NOTICE_KINDS, type NoticeAction } from '../State/noticeChannel';

const draw = (params: ToastConfigParams<{ action?: NoticeAction } | undefined>) => (
  <Notice
    kind={params.type}
    text={params.text1 ?? ''}
    hidden={!params.isVisible}
    action={params.props?.action}
    onClose={() => params.hide()}
  />
);

// Every kind a notice may carry is drawn by the one notice layout.
const noticeConfig: ToastConfig = Object.fromEntries(NOTICE_KINDS.map((kind) => [kind, draw]));

/** The container in which short notices show above everything else; the app has exactly one. */
export function NoticeToasts() {
  // The library's root is known once this is mounted: from then on notices go to it.
  useEffect(
    () =>
      attachNoticeRoot(
        (params) => Toast.show(params),
        () => Toast.hide(),
      ),
    [],
  );
  return <Toast config={noticeConfig} />;
}
