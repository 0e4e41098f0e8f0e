// The notice root: on phones the notice container itself, mounted with the app
// (NoticeRoot.web.tsx mounts it once the first screen is up).
export { NoticeToasts as NoticeRoot } from './NoticeToasts';
