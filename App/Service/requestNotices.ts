import { hideToast, lastNoticeNumber } from '../State/noticeChannel';

// The failure notice each kind of request raised last. A notice about a request ends when that
// request, or its retry (the same kind), succeeds.
const raised = new Map<string, number>();

/** The mark to take before a failure is dispatched. */
export const noticeMark = lastNoticeNumber;

/** After the failure dispatch: a notice shown during it belongs to the request type. */
export function noticeOfFailure(requestType: string, before: number): void {
  const after = lastNoticeNumber();
  if (after !== before) raised.set(requestType, after);
}

/** The request type succeeded: its failure notice, still on show, goes. */
export function requestSucceeded(requestType: string): void {
  const notice = raised.get(requestType);
  if (notice === undefined) return;
  raised.delete(requestType);
  hideToast(notice);
}
