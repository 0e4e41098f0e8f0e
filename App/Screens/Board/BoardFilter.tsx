/*
 * Shows the board's filter as a sliding modal with four pickers, each bound to one field of a
 * single `BoardFilterChoice`. It keeps no draft: a pick goes straight to `onChange` as a complete
 * new choice, and the pickers show it once the owner passes it back in. Reset sends `NO_FILTER`
 * the same way and leaves the modal open, since only `onClose` asks the owner to hide it.
 */
import { Modal } from 'react-native';

import { translate } from '@/Messages';
import type { BoardFilterChoice } from '@/State/actions';
import type { CardTypeRecord } from '@/State/cards';
import { NO_FILTER } from '@/State/boardView';
import { FilterPanel } from '@/Widgets/FilterPanel';
import { FilterPicker } from '@/Widgets/FilterPicker';
import { asapOptions, roleOptions, type FilterOption } from '@/Widgets/filterOptions';

export interface BoardFilterProps {
  visible: boolean;
  choice: BoardFilterChoice;
  /** The card types the board's cards have. */
  types: CardTypeRecord[];
  onChange: (choice: BoardFilterChoice) => void;
  onClose: () => void;
}

/**
 * A function rather than a constant, so the labels are translated at each render and not once when
 * the module loads.
 */
const dueOptions = (): FilterOption[] => [
  { value: -1, label: translate('Any due date') },
  { value: 1, label: translate('Overdue') },
  { value: 2, label: translate('Due within a week') },
  { value: 3, label: translate('Without due date') },
];

/** The board's filter: member role, card type, ASAP and due date. */
export function BoardFilter({ visible, choice, types, onChange, onClose }: BoardFilterProps) {
  // Makes a picker's handler for one field and copies the others unchanged: with `typeId` 4 set,
  // `choose('dueId')(2)` sends `typeId` 4 and `dueId` 2 together.
  const choose = (field: keyof BoardFilterChoice) => (value: number) =>
    onChange({ ...choice, [field]: value });
  // The -1 entry comes first and stands for no restriction; a type without a name still gets an
  // entry, with an empty label.
  const typeOptions: FilterOption[] = [
    { value: -1, label: translate('Any type') },
    ...types.map((type) => ({ value: type.id, label: type.name ?? '' })),
  ];
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <FilterPanel onClose={onClose} onReset={() => onChange(NO_FILTER)} testID="board-filter">
        <FilterPicker
          label={translate('_card_role')}
          prompt={translate('Select role')}
          value={choice.roleId}
          options={roleOptions()}
          onChange={choose('roleId')}
          testID="board-filter-role"
        />
        <FilterPicker
          label={translate('Card type')}
          prompt={translate('Card type')}
          value={choice.typeId}
          options={typeOptions}
          onChange={choose('typeId')}
          testID="board-filter-type"
        />
        <FilterPicker
          label={translate('_card_asap')}
          prompt={translate('Select ASAP')}
          value={choice.asapId}
          options={asapOptions()}
          onChange={choose('asapId')}
          testID="board-filter-asap"
        />
        <FilterPicker
          label={translate('Due date')}
          prompt={translate('Due date')}
          value={choice.dueId}
          options={dueOptions()}
          onChange={choose('dueId')}
          testID="board-filter-due"
        />
      </FilterPanel>
    </Modal>
  );
}
