/*
 * Drives the tags editor and the link screens on real slices and judges them by the recorded
 * actions and the text on screen. No flow answers a request here, so a test plays that part
 * itself: it dispatches the search success or calls an action's callAfter. Each test opens an
 * editor, waits for its first element with the long timeout, acts, and then checks. The tag tests
 * also need a chosen space before they type.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { makeCard } from '../../../test/factories';
import { CardActions, ScreenActions, SearchActions } from '@/State/actions';
import { renderEditor } from '../../../test/renderEditor';

/**
 * The tag tests run on real timers, so the limit has to lie well above the 500 ms look-up delay.
 */
const WAIT = { timeout: 5000 };
const SPACE = 7;
/**
 * Tag 1 is both on the card and among the found tags, so a result list must drop it and keep only
 * tag 2.
 */
const onCard = { id: 1, name: 'urgent', color: 1 };
const found = [onCard, { id: 2, name: 'ui', color: 5 }];
// The look-up's success carries the response body, a list of tags, as its entities.
const body = (tags: object[]) => tags as never;

async function openTags() {
  const card = makeCard({ tags: [onCard] });
  const kit = await renderEditor('TagsEditor', card);
  // useTagLookup sends nothing while the space is null, so one is set before a test types.
  await act(() => {
    kit.store.dispatch(ScreenActions.cardListSet(SPACE, 0, 0));
  });
  // Leaves the space action out of the record, so that a test sees only what its own steps send.
  kit.sent.length = 0;
  return { ...kit, card };
}

describe('the tags editor', () => {
  it('lists the card tags for an empty text and deletes one with its trash button', async () => {
    const kit = await openTags();
    await fireEvent.press(await screen.findByTestId('editor-tag-1-delete', {}, WAIT));
    expect(kit.sent.find(CardActions.deleteTag.match)).toMatchObject({
      cardId: kit.card.id,
      tagId: 1,
    });
  });

  it('looks the text up once, half a second after the last change', async () => {
    const kit = await openTags();
    const input = await screen.findByTestId('tags-input', {}, WAIT);
    // Each change restarts the timer, so of the three texts only "urg" lives long enough to be
    // looked up.
    for (const text of ['u', 'ur', 'urg']) await fireEvent.changeText(input, text);
    expect(kit.types()).not.toContain('SEARCH_TAGS_REQUEST');
    await waitFor(() => expect(kit.types()).toContain('SEARCH_TAGS_REQUEST'), WAIT);
    // Comparing the whole filtered list also proves that "u" and "ur" were not sent late.
    expect(kit.sent.filter(SearchActions.searchTagsRequest.match)).toEqual([
      expect.objectContaining({ lookup: 'urg', spaceId: SPACE }),
    ]);
    // No success was dispatched, so the look-up is still busy and the busy title wins over the
    // count of results.
    expect(screen.getByText('Searching...')).toBeTruthy();
  });

  it('lists only results not on the card, and a tap on one adds it by name', async () => {
    const kit = await openTags();
    await fireEvent.changeText(await screen.findByTestId('tags-input', {}, WAIT), 'u');
    // The result is put into the slice directly, so the test need not wait for the delay.
    await act(() => {
      kit.store.dispatch(SearchActions.searchTagsSuccess(body(found)));
    });
    expect(screen.getByText('Existing tags')).toBeTruthy();
    // Tag 1 was in the answer but is on the card, so newResults filters it out by id.
    expect(screen.queryByTestId('found-tag-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('found-tag-2'));
    expect(kit.sent.find(CardActions.addTag.match)).toMatchObject({ attrs: { name: 'ui' } });
    // Adding a tag also empties the input, which brings the card's own tags back into the list.
    expect(screen.getByTestId('tags-input').props.value).toBe('');
  });

  it('says "Tags not found" when every result is on the card', async () => {
    const kit = await openTags();
    await fireEvent.changeText(await screen.findByTestId('tags-input', {}, WAIT), 'urg');
    // The one result is already on the card: one found less one filtered gives a count of 0, hence
    // the "not found" title.
    await act(() => {
      kit.store.dispatch(SearchActions.searchTagsSuccess(body([onCard])));
    });
    expect(screen.getByText('Tags not found')).toBeTruthy();
  });

  // Blanks count as a text when choosing what to list, but not as a name that could be added.
  it.each([
    ['blanks only: results but no add icon', '   ', false],
    ['a name: the add icon', 'new tag', true],
  ])('for %s', async (_case, text, canAdd) => {
    const kit = await openTags();
    const input = await screen.findByTestId('tags-input', {}, WAIT);
    await fireEvent.changeText(input, text);
    expect(screen.getByTestId('tags-results-title')).toBeTruthy();
    expect(!!screen.queryByTestId('tags-add')).toBe(canAdd);
    // The keyboard's submit key adds nothing.
    await fireEvent(input, 'submitEditing');
    expect(kit.sent.filter(CardActions.addTag.match)).toHaveLength(0);
    // Pressing the icon sends the text as typed, which shows that the missing action above was due
    // to the submit key alone.
    if (canAdd) {
      await fireEvent.press(screen.getByTestId('tags-add'));
      expect(kit.sent.find(CardActions.addTag.match)).toMatchObject({ attrs: { name: text } });
    }
  });
});

/** Opens a link's menu and answers it with the entry of that label. */
async function chooseFromMenu(linkId: number, label: string) {
  // The spy must be in place before the press. Its empty body keeps the menu unanswered until the
  // test picks an entry.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
  sheet.mockImplementation(() => {});
  await fireEvent.press(screen.getByTestId(`link-${linkId}-more`));
  // The call has to be read before mockRestore, which also clears the recorded calls.
  const [options, answer] = sheet.mock.calls[0];
  sheet.mockRestore();
  expect(options.title).toBe('Card menu');
  expect(options.options).toEqual(['Remove link', 'Edit', 'Open link', 'Cancel']);
  // The sheet answers with a button's index, so "Edit" becomes 1 and "Open link" becomes 2.
  await act(async () => await answer(options.options.indexOf(label)));
}

describe('the links list and link editor', () => {
  // One link with a description and one with an empty one, as the rows show these two differently.
  const links = [
    { id: 11, url: 'https://docs.test/a', description: 'Spec' },
    { id: 12, url: 'https://docs.test/b', description: '' },
  ];

  async function openLinks(external_links = links) {
    const card = makeCard({ external_links });
    const kit = await renderEditor('CardLinksList', card);
    return { ...kit, card };
  }

  it('says there is no data for a card without links', async () => {
    await openLinks([]);
    expect(await screen.findByText('¯\\_(ツ)_/¯ no data', {}, WAIT)).toBeTruthy();
  });

  it('shows the description with the address below, or the address alone', async () => {
    await openLinks();
    expect(await screen.findByText('Spec', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('https://docs.test/a')).toBeTruthy();
    // Link 12 has no description, so its address serves as the row's main text and must not be
    // repeated below it.
    expect(screen.getAllByText('https://docs.test/b')).toHaveLength(1);
  });

  it('adds a new link under "New link" throughout, not with an empty address, then goes back once accepted', async () => {
    const kit = await openLinks();
    await fireEvent.press(await screen.findByTestId('links-add', {}, WAIT));
    await waitFor(() => expect(kit.routeName()).toBe('EditCardLink'), WAIT);
    expect(screen.getByText('New link')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('link-description'), 'Board');
    // Only the description is filled in at this point; without an address the check-mark sends
    // nothing.
    await fireEvent.press(screen.getByTestId('header-checkmark'));
    expect(kit.sent.filter(CardActions.addExternalLink.match)).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('link-url'), 'https://board.test');
    // The title stays "New link" although a description has been typed; only an existing link is
    // titled by its description.
    expect(screen.getByText('New link')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-checkmark'));
    const add = kit.sent.find(CardActions.addExternalLink.match);
    expect(add).toMatchObject({
      cardId: kit.card.id,
      attrs: { url: 'https://board.test', description: 'Board' },
    });
    // Sending alone does not close the editor, so a refused link would leave the typed values on
    // screen.
    expect(kit.routeName()).toBe('EditCardLink');
    // Stands for the accepted request: callAfter is what takes the editor back to the list.
    await act(() => add?.callAfter?.());
    await waitFor(() => expect(kit.routeName()).toBe('CardLinksList'), WAIT);
  });

  it('edits a link from its menu, sent by its id, the editor titled by its description', async () => {
    const kit = await openLinks();
    await screen.findByTestId('link-11-more', {}, WAIT);
    await chooseFromMenu(11, 'Edit');
    await waitFor(() => expect(kit.routeName()).toBe('EditCardLink'), WAIT);
    expect(screen.getAllByText('Spec').length).toBeGreaterThan(0);
    await fireEvent.changeText(screen.getByTestId('link-url'), 'https://docs.test/c');
    await fireEvent.press(screen.getByTestId('header-checkmark'));
    // Only the address was changed, yet the action carries the description too, since the editor
    // sends both values.
    expect(kit.sent.find(CardActions.updateExternalLink.match)).toMatchObject({
      cardId: kit.card.id,
      linkId: 11,
      attrs: { url: 'https://docs.test/c', description: 'Spec' },
    });
  });

  it('removes a link from its menu', async () => {
    const kit = await openLinks();
    await screen.findByTestId('link-12-more', {}, WAIT);
    await chooseFromMenu(12, 'Remove link');
    expect(kit.sent.find(CardActions.deleteExternalLink.match)).toMatchObject({ linkId: 12 });
  });
});
