import { CardActions, type AppAction, type PromiseHandle } from '@/State/actions';
import { dispatchWithPromise } from '@/State/dispatchWithPromise';

type Dispatch = (action: AppAction) => unknown;

export type TimeLogAttributes = {
  for_date: string;
  comment?: string;
  role_id: number;
  /** Minutes; the typed text when it does not read as a number. */
  time_spent: number | string;
};

/** The timesheet requests of one card, as the card menu hands them to the time logs screen. */
export interface TimeLogOperations {
  getTimeLogs: () => Promise<unknown>;
  deleteTimeLog: (logId: number) => Promise<unknown>;
  updateTimeLog: (logId: number, attrs: TimeLogAttributes) => Promise<unknown>;
  createTimeLog: (attrs: TimeLogAttributes) => Promise<unknown>;
  getUserRoles: () => Promise<unknown>;
}

/** The same requests built here, for a screen opened without them. */
export function timeLogOperations(dispatch: Dispatch, cardId: number): TimeLogOperations {
  const run = (make: (promise: PromiseHandle) => AppAction) => dispatchWithPromise(dispatch, make);
  return {
    getTimeLogs: () => run((p) => CardActions.getTimeLogs(cardId, p)),
    deleteTimeLog: (logId) => run((p) => CardActions.deleteTimeLog(cardId, logId, p)),
    updateTimeLog: (logId, attrs) => run((p) => CardActions.updateTimeLog(cardId, logId, attrs, p)),
    createTimeLog: (attrs) => run((p) => CardActions.createTimeLog(cardId, attrs, p)),
    getUserRoles: () => run((p) => CardActions.getUserRoles(p)),
  };
}
