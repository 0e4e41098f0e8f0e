import type { Id } from '../State/actions';

/**
 * The record a removal reports, named by the id the request removed: the answer's own fields
 * when it has a record, nothing more when it came without a body (204).
 */
export function removedRecord(id: Id, answer: unknown): { id: Id; [field: string]: unknown } {
  const fields =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : {};
  return { ...fields, id };
}
