/*
 * Runs the checklists screen against a seeded store and checks what it shows and which actions it
 * sends. `entities` builds the records, `renderChecklists` mounts the screen with the real editor
 * as a second route, and `chooseFromMenu` stands in for the user's choice in the native action
 * sheet. The tests then look up sent actions in `kit.sent` with an action creator's `match`. Where
 * something should happen after a request succeeds, the test calls the action's `callAfter` by
 * hand. New positions hold a random part, so they are checked against bounds, not exact values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import {
  ChecklistActions,
  ChecklistItemActions,
  EntityActions,
  type AppAction,
} from '@/State/actions';
import { EditorScreen } from '@/Screens/Shared/Editors/EditorScreen';
import { ChecklistsScreen } from './ChecklistsScreen';

const CARD = 9;
/**
 * Also used to build expected attributes, so a changed field here changes both the seed and what
 * the tests compare with.
 */
const item = (id: number, checklist_id: number, sort_order: number, checked = false) => ({
  id,
  checklist_id,
  text: `Item ${id}`,
  checked,
  sort_order,
});

/** Three checklists stored out of order; checklist 2 lists its items out of order too. */
function entities(checklistIds: number[] = [3, 1, 2]) {
  // The orders 10, 20 and 40 leave unequal gaps, so each move lands on its own midpoint: 30 for
  // the first moved down, 5 for the second moved up.
  const all = {
    1: { id: 1, card_id: CARD, name: 'First', sort_order: 10, items: [11] },
    2: { id: 2, card_id: CARD, name: 'Second', sort_order: 20, items: [23, 21, 22] },
    3: { id: 3, card_id: CARD, name: 'Third', sort_order: 40, items: [] },
  };
  // `checklistIds` sets both the card's list and the checklist records, so `[1]` gives a card with
  // a single checklist. The items are seeded in either case.
  return {
    cards: { [CARD]: makeCard({ id: CARD, checklists: checklistIds }) },
    checklists: Object.fromEntries(checklistIds.map((id) => [id, all[id as 1 | 2 | 3]])),
    checklistItems: {
      11: item(11, 1, 1, true),
      21: item(21, 2, 1, true),
      22: item(22, 2, 2),
      23: item(23, 2, 3),
    },
  };
}

async function renderChecklists(checklistIds?: number[]) {
  return await renderWithProviders(<ChecklistsScreen cardId={CARD} />, {
    route: { name: 'Checklists' },
    screens: { Editor: EditorScreen },
    screenOptions: { headerShown: false },
    // Passing undefined for `checklistIds` reaches the default of `entities`, which gives all
    // three checklists.
    seed: (store) => store.dispatch(EntityActions.updateEntities(entities(checklistIds))),
  });
}

/** Opens a menu by its button and answers it with the entry of that label, if given. */
async function chooseFromMenu(testID: string, title: string, label?: string): Promise<string[]> {
  // The sheet is replaced by a function that does nothing, so the press only records the options
  // and the answer callback. Both are read before the spy is restored, as restoring can discard
  // the recorded calls.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
  sheet.mockImplementation(() => {});
  await fireEvent.press(screen.getByTestId(testID));
  const [options, answer] = sheet.mock.calls[0];
  sheet.mockRestore();
  expect(options.title).toBe(title);
  // The callback expects the position of the chosen entry: "Move down" for the first of three
  // checklists is 2. Without a label the menu stays unanswered and only its entries are returned.
  // `act` lets the resulting state changes render before the test goes on.
  if (label) await act(async () => await answer(options.options.indexOf(label)));
  return options.options;
}
const checklistMenu = async (id: number, label?: string) =>
  await chooseFromMenu(`checklist-${id}-menu`, 'Checklist menu', label);
const itemMenu = async (id: number, label?: string) =>
  await chooseFromMenu(`checklist-item-${id}-menu`, 'Checklist item menu', label);

/**
 * The pattern ends right after the digits, so the row itself matches but its parts, such as
 * `checklist-item-22-check` or `checklist-item-22-menu`, do not.
 */
const shownItems = (checklistId: number) =>
  within(screen.getByTestId(`checklist-${checklistId}`))
    .queryAllByTestId(/^checklist-item-\d+$/)
    .map((row) => row.props.testID);

describe('the checklists screen', () => {
  it('shows the checklists and their items by sort order', async () => {
    await renderChecklists();
    await screen.findByTestId('checklists-screen');
    // Matches panels only: `checklist-1-menu` has a suffix and `checklist-item-11` has no digit
    // after the first hyphen.
    const panels = screen.queryAllByTestId(/^checklist-\d+$/).map((panel) => panel.props.testID);
    expect(panels).toEqual(['checklist-1', 'checklist-2', 'checklist-3']);
    expect(shownItems(2)).toEqual(['checklist-item-21', 'checklist-item-22', 'checklist-item-23']);
    // One labelled add control per checklist, beside the one that adds a checklist.
    for (const id of [1, 2, 3]) {
      const panel = within(screen.getByTestId(`checklist-${id}`));
      expect(panel.getAllByRole('button', { name: 'Add item' })).toHaveLength(1);
      expect(panel.getByText('Add item')).toBeTruthy();
    }
    expect(screen.queryByTestId('checklists-empty')).toBeNull();
  });

  it('shows no checklist for a card that is not loaded, and says how to add one', async () => {
    await renderWithProviders(<ChecklistsScreen cardId={CARD} />, {
      route: { name: 'Checklists' },
    });
    expect(screen.queryAllByTestId(/^checklist-\d+$/)).toEqual([]);
    // The title and the hint are separate texts, and the matcher joins them without a space, hence
    // "yetAdd".
    expect(screen.getByTestId('checklists-empty')).toHaveTextContent(
      'No checklists yetAdd the first one with the + button below.',
    );
  });

  // The second column is the seeded ids, where undefined means all three. A move is offered only
  // towards an existing neighbour, so a lone checklist has none. "Cancel" is not among the entries
  // the actions hook builds; it is added when the menu is shown.
  it.each([
    ['the only checklist', [1], 1, ['Hide checked', 'Remove checklist', 'Cancel']],
    [
      'the first of three',
      undefined,
      1,
      ['Hide checked', 'Remove checklist', 'Move down', 'Cancel'],
    ],
    [
      'the middle one',
      undefined,
      2,
      ['Hide checked', 'Remove checklist', 'Move up', 'Move down', 'Cancel'],
    ],
    ['the last of three', undefined, 3, ['Hide checked', 'Remove checklist', 'Move up', 'Cancel']],
  ])('the menu of %s offers %j', async (_, ids, id, entries) => {
    await renderChecklists(ids);
    await screen.findByTestId('checklists-screen');
    expect(await checklistMenu(id)).toEqual(entries);
  });

  it('moves a checklist with its whole record between its new neighbours', async () => {
    const kit = await renderChecklists();
    await screen.findByTestId('checklists-screen');
    await checklistMenu(1, 'Move down');
    const moved = kit.sent.find(ChecklistActions.updateChecklist.match)!;
    expect(moved).toMatchObject({ cardId: CARD, checklistId: 1 });
    // The position is random within bounds, so it is split off and the rest of the record can be
    // compared exactly.
    const { sort_order, ...rest } = moved.attrs as { sort_order: number };
    expect(rest).toEqual({
      id: 1,
      card_id: CARD,
      name: 'First',
      items: [item(11, 1, 1, true)],
    });
    // Moving 10 below 20 lands in the gap from 20 to 40: the midpoint is 30 and the shift is at
    // most 20 / 100 = 0.2 either way.
    expect(sort_order).toBeGreaterThanOrEqual(29.8);
    expect(sort_order).toBeLessThan(30.2);

    // Emptied so that `find` can't return the update of the first move again.
    kit.sent.length = 0;
    await checklistMenu(2, 'Move up');
    const up = kit.sent.find(ChecklistActions.updateChecklist.match)!.attrs.sort_order as number;
    // Checklist 1 is still shown first with order 10, as its move was only sent. Moving above it
    // takes the gap from 0 to 10: midpoint 5, shifted by at most 0.1.
    expect(up).toBeGreaterThanOrEqual(4.9);
    expect(up).toBeLessThan(5.1);
  });

  it('hides the checked items of one panel only, and shows them again', async () => {
    await renderChecklists();
    await screen.findByTestId('checklists-screen');
    await checklistMenu(2, 'Hide checked');
    expect(shownItems(2)).toEqual(['checklist-item-22', 'checklist-item-23']);
    expect(shownItems(1)).toEqual(['checklist-item-11']);
    // Opening the menu without a choice leaves the filter as it is; only the label is checked,
    // which has to follow the panel's state.
    expect((await checklistMenu(2))[0]).toBe('Show checked');
    await checklistMenu(2, 'Show checked');
    expect(shownItems(2)).toHaveLength(3);
  });

  it('toggles an item by sending the whole item with checked inverted', async () => {
    const kit = await renderChecklists();
    await screen.findByTestId('checklists-screen');
    await fireEvent.press(screen.getByTestId('checklist-item-22-check'));
    const update = kit.sent.find(ChecklistItemActions.updateChecklistItem.match)!;
    expect(update).toMatchObject({ cardId: CARD, checklistId: 2 });
    // `toEqual` compares the whole record, so a dropped field or an extra one with a value fails
    // the test.
    expect(update.attrs).toEqual({ ...item(22, 2, 2), checked: true });
  });

  it('offers item moves by position and moves the second-to-last below the last', async () => {
    const kit = await renderChecklists();
    await screen.findByTestId('checklists-screen');
    expect(await itemMenu(21)).toEqual(['Remove checklist item', 'Move down', 'Cancel']);
    expect(await itemMenu(23)).toEqual(['Remove checklist item', 'Move up', 'Cancel']);
    // Item 22 is second to last, so it goes below item 23, whose order is 3. There is no gap to
    // halve, and the result is 3 + 1 plus a random number below 1.
    await itemMenu(22, 'Move down');
    const update = kit.sent.find(ChecklistItemActions.updateChecklistItem.match)!;
    const { sort_order, ...rest } = update.attrs as { sort_order: number };
    expect(rest).toEqual({ id: 22, checklist_id: 2, text: 'Item 22', checked: false });
    expect(sort_order).toBeGreaterThanOrEqual(4);
    expect(sort_order).toBeLessThan(5);

    await itemMenu(22, 'Remove checklist item');
    expect(kit.sent.find(ChecklistItemActions.removeChecklistItem.match)).toMatchObject({
      cardId: CARD,
      checklistId: 2,
      id: 22,
    });
    await checklistMenu(3, 'Remove checklist');
    expect(kit.sent.find(ChecklistActions.removeChecklist.match)).toMatchObject({
      cardId: CARD,
      checklistId: 3,
    });
  });

  // Each row holds the button to press, the route params it should open the editor with, the
  // input's expected props, the action creator and the action expected after typing "typed".
  it.each([
    [
      'a new checklist',
      'checklists-add',
      { kind: 'newChecklist', cardId: CARD },
      { value: '', placeholder: 'Input checklist name', multiline: false },
      ChecklistActions.createChecklist,
      { cardId: CARD, attrs: { name: 'typed' } },
    ],
    [
      'a renamed checklist',
      'checklist-2-name',
      { kind: 'checklistName', checklistId: 2 },
      { value: 'Second', placeholder: 'Input checklist name' },
      ChecklistActions.updateChecklist,
      { cardId: CARD, checklistId: 2, attrs: { name: 'typed' } },
    ],
    [
      'a new item from the add row',
      'checklist-2-add-row',
      { kind: 'newChecklistItem', checklistId: 2 },
      { value: '', placeholder: 'Input item name', multiline: true },
      ChecklistItemActions.createChecklistItem,
      { cardId: CARD, checklistId: 2, attrs: { checklistId: 2, text: 'typed' } },
    ],
    [
      'an edited item',
      'checklist-item-23-text',
      { kind: 'checklistItem', checklistId: 2, itemId: 23 },
      { value: 'Item 23', multiline: true },
      ChecklistItemActions.updateChecklistItem,
      { checklistId: 2, attrs: { ...item(23, 2, 3), text: 'typed' } },
    ],
  ])('%s goes through the editor, which closes once the request succeeds', async (...args) => {
    const [, button, params, field, creator, expected] = args;
    const kit = await renderChecklists();
    await screen.findByTestId('checklists-screen');
    await fireEvent.press(screen.getByTestId(button));
    const input = await screen.findByTestId('editor-input');
    expect(kit.route()?.params).toMatchObject(params);
    expect(input.props).toMatchObject(field);
    await fireEvent.changeText(input, 'typed');
    await fireEvent.press(screen.getByTestId('editor-submit'));
    // Checked right after submitting: the editor is still open, since sending alone must not close
    // it. Running `callAfter` plays the successful answer. If the action had no `callAfter`, the
    // route would stay at "Editor" and the last check would fail.
    const sent = kit.sent.find(creator.match) as AppAction & { callAfter?: () => void };
    expect(sent).toMatchObject(expected);
    expect(kit.route()?.name).toBe('Editor');
    await act(() => sent.callAfter?.());
    expect(kit.route()?.name).toBe('Checklists');
  });
});
