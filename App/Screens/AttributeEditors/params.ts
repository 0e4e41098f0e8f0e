// Route parameters of the attribute editors, as their openers pass them.
import type { CardActions } from '../../State/actions';
import type { CardRecord, LinkRecord } from '../../State/cards';

type Bound<F> = F extends (...args: infer A) => unknown ? (...args: A) => unknown : never;
export type BoundCardActions = { [K in keyof typeof CardActions]: Bound<(typeof CardActions)[K]> };

/** The attributes the due date editor yields. */
export interface DueDateAttrs {
  due_date: string | null | undefined;
  due_date_time_present: boolean;
  expires_later: boolean;
  asap: boolean;
}

/** A link as the link editor takes and returns it; a new link has no id yet. */
export type EditedLink = Pick<LinkRecord, 'url'> & { id?: number; description?: string };

export interface SubmitParam {
  handleSubmit?: () => void;
}

export interface SizeEditorParams extends SubmitParam {
  value?: string;
  onConfirm: (value: string) => void;
}

export interface DeadlineParams extends SubmitParam {
  card: CardRecord;
  onConfirm: (attrs: DueDateAttrs) => void;
}

export interface TypesEditorParams {
  cardId: number;
  typeId: number | null;
  actions: Pick<BoundCardActions, 'updateCard' | 'cardAndComments' | 'getCardTypes'>;
}

export interface TagsEditorParams {
  cardId: number;
  addTag: BoundCardActions['addTag'];
  deleteTag: BoundCardActions['deleteTag'];
}

export interface LinksListParams {
  cardId: number;
  actions: Pick<BoundCardActions, 'addExternalLink' | 'updateExternalLink' | 'deleteExternalLink'>;
}

export interface LinkEditorParams extends SubmitParam {
  link: EditedLink;
  onEndEditing: (link: EditedLink) => void;
}
