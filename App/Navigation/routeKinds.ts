import type { BlockEditorKind, CommentEditorKind, MemberPickerKind, TextEditorKind } from './types';

/** The kinds each route with a `kind` parameter draws; an address may name any other text. */
export const ROUTE_KINDS = {
  Editor: [
    'cardTitle',
    'cardDescription',
    'newChecklist',
    'checklistName',
    'newChecklistItem',
    'checklistItem',
  ] satisfies TextEditorKind[],
  MentionEditor: ['newComment', 'reply', 'editComment'] satisfies CommentEditorKind[],
  CardBlockScreen: ['blockCard', 'editBlockers'] satisfies BlockEditorKind[],
  CardMembersFilter: ['addMember', 'changeOwner'] satisfies MemberPickerKind[],
} as const;
