/** The new card screen's route parameters; the screen writes the choices back. */
export type NewCardParams = { spaceId?: number; boardId?: number };

export interface NewCardForm {
  title: string;
  description: string;
  asap: boolean;
  /** ISO 8601 in UTC, or null while none is set. */
  dueDate: string | null;
  uploadShared: boolean;
}

export const INITIAL_FORM: NewCardForm = {
  title: '',
  description: '',
  asap: false,
  dueDate: null,
  uploadShared: true,
};

/** The check-mark shows once a board is chosen and a title typed, and not while creating. */
export const canSubmit = (creating: boolean, title: string, boardId: number): boolean =>
  !creating && title.length > 0 && boardId !== -1;
