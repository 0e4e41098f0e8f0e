/*
 * Exercises the size, due date and type editors through their real screens, from the opening route
 * to the actions they send. `renderEditor` opens a screen with a card and gives back the store,
 * the sent actions and the current route. No service answers here: the tests dispatch success
 * actions and run `callAfter` by hand, which lets them check a screen both before and after its
 * update is accepted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeCard } from '../../../test/factories';
import { CardActions } from '@/State/actions';
import { renderEditor } from '../../../test/renderEditor';

/**
 * Given to the waits that follow a navigation or a first draw, which can take longer than the
 * library's default.
 */
const WAIT = { timeout: 5000 };

/** The update the editor sent, and its route after the service accepted it. */
async function accepted(kit: Awaited<ReturnType<typeof renderEditor>>) {
  // Finds the first update sent. If there is none, the optional call below does nothing, and the
  // wait for Home fails the test.
  const update = kit.sent.find(CardActions.updateCard.match);
  await act(async () => update?.callAfter?.());
  await waitFor(() => expect(kit.routeName()).toBe('Home'), WAIT);
  return update;
}

describe('the size editor', () => {
  // The second case guards the empty string: it must reach the update as a value and not be
  // dropped as missing.
  it.each([
    ['an edited size', 'XL', 'XL'],
    ['an emptied field as an empty size', '', ''],
  ])('sends %s on the check-mark and closes once accepted', async (_case, typed, expected) => {
    const card = makeCard({ size_text: 'M' });
    const kit = await renderEditor('CardEditEstimatedSize', card);
    expect(await screen.findByText('Estimated size', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('size-input').props.value).toBe('M');
    await fireEvent.changeText(screen.getByTestId('size-input'), typed);
    await fireEvent.press(await screen.findByTestId('header-checkmark'));
    // The route has not changed although the update is sent: closing has to wait for the callback
    // that `accepted` runs.
    expect(kit.routeName()).toBe('CardEditEstimatedSize');
    expect(await accepted(kit)).toMatchObject({
      cardId: card.id,
      attrs: { size_text: expected },
    });
  });
});

describe('the due date editor', () => {
  it('shows the card values, hides "Expires later" without a date, and sends the flags', async () => {
    // No due date is given, so this covers the unset texts and the hidden "Expires later" row.
    const card = makeCard({ asap: false });
    const kit = await renderEditor('CardDeadline', card);
    expect(await screen.findByText('Date: Date is not set', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Time: Time is not set')).toBeTruthy();
    expect(screen.queryByTestId('deadline-expires-later')).toBeNull();
    await fireEvent.press(screen.getByTestId('deadline-asap'));
    await fireEvent.press(await screen.findByTestId('header-checkmark'));
    // The one press turned `asap` from false to true; the other three attributes are expected too,
    // since the editor sends its whole draft.
    expect(await accepted(kit)).toMatchObject({
      cardId: card.id,
      attrs: { due_date: null, due_date_time_present: false, expires_later: false, asap: true },
    });
  });

  it('reads a set date and time, and flips "Expires later" from its row', async () => {
    // Months count from zero, so 2 is March. The date is built in local time and the editor reads
    // it in local time, so 9:05 AM holds in whatever time zone the test runs.
    const due = new Date(2026, 2, 14, 9, 5).toISOString();
    const card = makeCard({ due_date: due, due_date_time_present: true, expires_later: true });
    const kit = await renderEditor('CardDeadline', card);
    expect(await screen.findByText('Date: March 14, 2026', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Time: 9:05 AM')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deadline-expires-later'));
    await fireEvent.press(await screen.findByTestId('header-checkmark'));
    // The date must come back as the very string it was opened with, while the flag has gone from
    // true to false.
    expect(kit.sent.find(CardActions.updateCard.match)?.attrs).toMatchObject({
      due_date: due,
      expires_later: false,
    });
  });
});

describe('the type picker', () => {
  const types = [
    { id: 1, name: 'Card', letter: 'C', color: 1 },
    { id: 2, name: 'Bug', letter: 'B', color: 2 },
  ];

  it('asks for the types, marks the current one, and on a choice reloads the card and goes back', async () => {
    const card = makeCard();
    const kit = await renderEditor('CardTypesEditor', { ...card, type: types[0] });
    expect(await screen.findByText('Select type', {}, WAIT)).toBeTruthy();
    // Opening the picker sends exactly one action, the request for the types.
    expect(kit.types()).toEqual(['GET_CARD_TYPES']);
    // Stands for the service's answer: the rows appear once the types are in the store.
    await act(() => {
      kit.store.dispatch(CardActions.getCardTypesSuccess(types));
    });
    expect(screen.getByTestId('card-type-1-selected')).toBeTruthy();
    expect(screen.queryByTestId('card-type-2-selected')).toBeNull();

    await fireEvent.press(screen.getByTestId('card-type-2'));
    const update = kit.sent.find(CardActions.updateCard.match);
    expect(update).toMatchObject({ cardId: card.id, attrs: { type_id: 2 } });
    // The choice is sent but not yet accepted, so the picker is still open.
    expect(kit.routeName()).toBe('CardTypesEditor');
    await act(() => update?.callAfter?.());
    expect(kit.types()).toContain('CARD_AND_COMMENTS');
    await waitFor(() => expect(kit.routeName()).toBe('Home'), WAIT);
  });

  it('ignores a choice while a card request is under way', async () => {
    const card = makeCard();
    const kit = await renderEditor('CardTypesEditor', card);
    // The reload is dispatched and left unanswered, which keeps the card busy while the row is
    // pressed.
    await act(() => {
      kit.store.dispatch(CardActions.getCardTypesSuccess(types));
      kit.store.dispatch(CardActions.cardAndComments(card.id));
    });
    await fireEvent.press(await screen.findByTestId('card-type-2', {}, WAIT));
    // The row can be found and pressed, so the missing update shows that the choice itself was
    // ignored.
    expect(kit.sent.filter(CardActions.updateCard.match)).toHaveLength(0);
  });
});
