// Due-date reminders on the phone.
import { createActions } from './createActions';

export const { Actions: ReminderActions, Types: ReminderTypes } = createActions({
  /** The drawer's switch: on asks for the permission first, off cancels every reminder. */
  remindersSwitch: ['value'],
});
