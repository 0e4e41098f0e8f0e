// Checklists and their items.
import { createActions } from './createActions';

/**
 * Arguments are matched by position, so the order of the ids matters: removeChecklistItem(1, 2, 3)
 * gives cardId 1, checklistId 2 and id 3.
 */
export const { Actions: ChecklistItemActions, Types: ChecklistItemTypes } = createActions({
  createChecklistItem: ['cardId', 'checklistId', 'attrs', 'callAfter'],
  updateChecklistItem: ['cardId', 'checklistId', 'attrs', 'callAfter'],
  checklistItemSuccess: ['entities'],
  checklistItemFailure: ['error'],
  removeChecklistItem: ['cardId', 'checklistId', 'id'],
  checklistItemRemoved: ['checklistItemData'],
});

/**
 * The success, created and updated actions carry the same `entities` field, so only their type
 * tells them apart.
 */
export const { Actions: ChecklistActions, Types: ChecklistTypes } = createActions({
  createChecklist: ['cardId', 'attrs', 'callAfter'],
  updateChecklist: ['cardId', 'checklistId', 'attrs', 'callAfter'],
  removeChecklist: ['cardId', 'checklistId'],
  checklistSuccess: ['entities'],
  checklistFailure: ['error'],
  checklistCreated: ['entities'],
  checklistUpdated: ['entities'],
  checklistRemoved: ['checklistData'],
});
