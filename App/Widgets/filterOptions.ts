// The list filters' choices: value and catalogue key, in picker order.
import { translate, type MessageKey } from '../Messages';
import type { SortedSpace } from '../State/spaces';

export interface FilterOption {
  value: number;
  label: string;
}

/**
 * Labels are looked up on each call, so a list built after a language change comes out in the new
 * language.
 */
const options = (entries: [number, MessageKey][]): FilterOption[] =>
  entries.map(([value, key]) => ({ value, label: translate(key) }));

export const roleOptions = () =>
  options([
    [-1, 'Disregard'],
    [1, 'Member'],
    [2, 'Responsible'],
    [3, 'Owner'],
  ]);

export const stateOptions = () =>
  options([
    [-1, 'Any state'],
    [1, 'Queued'],
    [2, 'In progress'],
    [3, 'Done'],
  ]);

/**
 * Here 0 is a choice of its own, so a truthiness check on the value would lose it.
 */
export const asapOptions = () =>
  options([
    [-1, 'Any ASAP'],
    [0, 'Not ASAP'],
    [1, 'ASAP only'],
  ]);

/**
 * Titles are shown untranslated, in the order given.
 */
export const spaceOptions = (spaces: SortedSpace[]): FilterOption[] => [
  { value: -1, label: translate('All spaces') },
  ...spaces.map((space) => ({ value: space.id, label: space.title ?? '' })),
];
