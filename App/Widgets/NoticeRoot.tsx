import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Notice } from './Notice';
import { NOTICE_KINDS } from './showToast';

const draw = (params: ToastConfigParams<unknown>) => (
  <Notice kind={params.type} text={params.text1 ?? ''} onClose={() => params.hide()} />
);

// Every kind a notice may carry is drawn by the one notice layout.
const noticeConfig: ToastConfig = Object.fromEntries(NOTICE_KINDS.map((kind) => [kind, draw]));

/** The container in which short notices show above everything else; the app has exactly one. */
export function NoticeRoot() {
  return <Toast config={noticeConfig} />;
}
