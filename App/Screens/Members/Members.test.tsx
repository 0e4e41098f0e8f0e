/*
 * Tests the members tab and its picker together, with real navigation between them and a store
 * that records the actions sent. The store is seeded with card 9 and five mentionable users before
 * the first render. Menu choices are made by catching the call to the iOS action sheet and
 * answering it by label. A request's success is played by calling the action's callAfter, which is
 * what closes the picker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS, RefreshControl } from 'react-native';

import { makeCard, makeMember } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { CardActions, EntityActions } from '@/State/actions';
import { CardScreenContext } from '@/Screens/Shared/cardScreenContext';
import { CardMembersFilter } from './CardMembersFilter';
import { CardMembersTab } from './CardMembersTab';

const owner = makeMember({ id: 1, full_name: 'Olga Owner' });
const anna = makeMember({ id: 2, full_name: 'Anna Berg' });
const joanne = makeMember({ id: 3, full_name: 'Joanne Roe' });
/**
 * The small initial letter is deliberate test data: it shows that the order of names depends on
 * case.
 */
const bob = makeMember({ id: 4, full_name: 'bob' });
const alice = makeMember({ id: 5, full_name: 'Alice' });
const mentionable = [owner, anna, joanne, bob, alice];

/**
 * Stands in for the card detail screen, which supplies the card id and the refresh control through
 * this context.
 */
const context = {
  cardId: 9,
  onRefresh: () => {},
  renderRefreshControl: () => <RefreshControl refreshing={false} />,
};

/**
 * The default members are given out of order, with Anna as the responsible one through type 2, so
 * the order seen on screen must come from the tab.
 */
async function renderMembers(members = [bob, { ...anna, type: 2 }, alice]) {
  const kit = await renderWithProviders(CardMembersTab, {
    route: { name: 'Members' },
    screens: { CardMembersFilter },
    screenOptions: { animation: 'none' },
    // The provider wraps the rendered tree because the tab reads its card id from the context and
    // the route here has no params.
    wrapper: ({ children }) => (
      <CardScreenContext.Provider value={context}>{children}</CardScreenContext.Provider>
    ),
    // Seeding puts both the card and the mention list in place, so the picker has users although
    // no service answers the request.
    seed: (store) => {
      store.dispatch(
        EntityActions.updateEntities({ cards: { 9: makeCard({ id: 9, owner, members }) } }),
      );
      store.dispatch(
        CardActions.mentionsSuccess(
          { users: Object.fromEntries(mentionable.map((user) => [user.id, user])) },
          { 9: mentionable.map((user) => user.id) },
        ),
      );
    },
  });
  // A function and not a value, so that each call reads the route shown at that moment.
  const route = () => kit.route()!;
  return { store: kit.store, sent: kit.sent, route };
}

/**
 * The middle part allows no hyphen and the ID must end in digits, so "member-owner-1-note" and
 * "members-list" are not taken for rows.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^member-\w+-\d+$/).map((row) => String(row.props.testID));

/** Opens a row's actions and answers with the entry of that label; returns the entries. */
async function chooseAction(rowId: string, label?: string): Promise<string[]> {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
  sheet.mockImplementation(() => {});
  await fireEvent.press(screen.getByTestId(`member-${rowId}-more`));
  // The arguments are taken out before mockRestore, which also clears the recorded calls.
  const [options, answer] = sheet.mock.calls[0];
  sheet.mockRestore();
  expect(options.title).toBe('Available actions');
  // The sheet's callback expects the index of the chosen entry. Without a label the menu is just
  // read and nothing is chosen.
  if (label) await act(async () => await answer(options.options.indexOf(label)));
  return options.options;
}

/**
 * The last part of the ID is the user id: "members-filter-user-3" gives 3.
 */
const pickerUsers = () =>
  screen
    .queryAllByTestId(/^members-filter-user-\d+$/)
    .map((row) => Number(String(row.props.testID).split('-').pop()));

describe('the members tab', () => {
  it('asks for the mention list and lists owner, responsible, then the others by name', async () => {
    const kit = await renderMembers();
    await screen.findByTestId('members-screen');
    expect(kit.sent.find(CardActions.mentionsRequest.match)).toMatchObject({ cardId: 9 });
    // Capitals sort before small letters: Alice before bob.
    expect(rowIds()).toEqual([
      'member-owner-1',
      'member-responsible-2',
      'member-member-5',
      'member-member-4',
    ]);
    // The note's text is compared as the direct child, so it must be the translated text alone.
    expect(screen.getByTestId('member-owner-1-note').props.children).toBe('Owner');
    expect(screen.getByTestId('member-responsible-2-note').props.children).toBe('Responsible');
    expect(screen.queryByTestId('member-member-5-note')).toBeNull();
  });

  it('shows only the owner on a card without members, and no responsible row without type 2', async () => {
    await renderMembers([]);
    await screen.findByTestId('members-screen');
    expect(rowIds()).toEqual(['member-owner-1']);
  });

  it.each([
    ['owner-1', ['Change owner', 'Cancel']],
    ['responsible-2', ['Remove from card', 'Cancel']],
    ['member-4', ['Make responsible', 'Remove from card', 'Cancel']],
  ])('the actions of row %s are %j', async (row, entries) => {
    await renderMembers();
    await screen.findByTestId('members-screen');
    expect(await chooseAction(row)).toEqual(entries);
  });

  it('removes a member and makes one responsible through the card edit creators', async () => {
    const kit = await renderMembers();
    await screen.findByTestId('members-screen');
    // The row stays on screen after this choice, so a second menu can be opened in the same test.
    await chooseAction('member-4', 'Make responsible');
    expect(kit.sent.find(CardActions.updateMember.match)).toMatchObject({
      cardId: 9,
      userId: 4,
      attrs: { type: 2 },
    });
    await chooseAction('responsible-2', 'Remove from card');
    expect(kit.sent.find(CardActions.deleteMember.match)).toMatchObject({ cardId: 9, userId: 2 });
  });

  it('adds a chosen user who is not yet a member, filtered by name, closing only after success', async () => {
    // With bob as the sole member, the picker leaves out just id 4; the owner, id 1, is still
    // offered.
    const kit = await renderMembers([bob]);
    await screen.findByTestId('members-screen');
    await fireEvent.press(screen.getByTestId('members-add'));
    await screen.findByTestId('members-filter');
    expect(pickerUsers()).toEqual([1, 2, 3, 5]);
    // The lower-case text matches inside a word as well, so "Joanne Roe" stays along with "Anna
    // Berg".
    await fireEvent.changeText(screen.getByTestId('members-filter-search'), 'ann');
    expect(pickerUsers()).toEqual([2, 3]);

    // While a card request runs, taps do nothing.
    await act(() => void kit.store.dispatch(CardActions.updateCard(9, { title: 'x' })));
    await fireEvent.press(screen.getByTestId('members-filter-user-3'));
    expect(kit.sent.find(CardActions.addMember.match)).toBeUndefined();
    // The failure ends the running request, so the same tap is accepted from here on.
    await act(() => void kit.store.dispatch(CardActions.cardsFailure({ ok: false })));

    await fireEvent.press(screen.getByTestId('members-filter-user-3'));
    const added = kit.sent.find(CardActions.addMember.match)!;
    expect(added).toMatchObject({ cardId: 9, attrs: { user_id: 3 } });
    // Sending clears the search at once, while the picker stays open until the success callback
    // runs.
    expect(screen.getByTestId('members-filter-search').props.value).toBe('');
    expect(kit.route().name).toBe('CardMembersFilter');
    await act(() => added.callAfter?.());
    expect(kit.route().name).toBe('Members');
  });

  it('changes the owner among every mentionable user but the owner', async () => {
    const kit = await renderMembers();
    await screen.findByTestId('members-screen');
    await chooseAction('owner-1', 'Change owner');
    await screen.findByTestId('members-filter');
    // Existing members 2, 4 and 5 are offered here, unlike in the picker for adding; just the
    // present owner is left out.
    expect(pickerUsers()).toEqual([2, 3, 4, 5]);
    await fireEvent.press(screen.getByTestId('members-filter-user-5'));
    const change = kit.sent.find(CardActions.updateCard.match)!;
    expect(change).toMatchObject({ cardId: 9, attrs: { owner_id: 5 } });
    // The change goes out as a card update and not as a member action, yet the picker closes by
    // the same callback.
    await act(() => change.callAfter?.());
    expect(kit.route().name).toBe('Members');
  });
});
