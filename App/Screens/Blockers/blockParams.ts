// What the blocker screens take from their openers.

export interface CardBlockParams {
  cardId: number;
  /** Header title; "Edit blockers" when absent. */
  title?: string;
  placeholder?: string;
  /** The reason text the area starts with. */
  text?: string;
  /** For the opener's own callback; the editor does not read it. */
  blockerId?: number | null;
  onSubmit: (reason: string) => void;
}

export interface BlockingCardSearchParams {
  /** The card being edited: never offered. */
  cardId: number;
  onSubmit: (blockingCardId: number) => void;
}
