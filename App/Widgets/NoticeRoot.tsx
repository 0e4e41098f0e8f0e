import Toast from 'react-native-toast-message';

/** The container in which short notices show above everything else. */
export function NoticeRoot() {
  return <Toast />;
}
