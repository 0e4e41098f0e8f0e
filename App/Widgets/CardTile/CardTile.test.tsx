/*
 * Renders whole tiles from factory cards and checks what a reader would see: which parts are
 * mounted, their text, their flattened styles and what a press reports. Most cases go through
 * `tile`, which renders, waits for pending updates and returns the card with its press mock. The
 * badge and the outbox cases render directly, because they need props that `tile` does not pass.
 * Parts are found by test id, so those ids are a contract between the components and these tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Linking, StyleSheet } from 'react-native';

import { makeCard, makeMember } from '../../../test/factories';
import { blockerColors, cardColors, dueChipColors } from '@/Theme/cardPalettes';
import { CardTile } from './CardTile';
import { CardTypeBadge } from './CardTypeBadge';

/**
 * Merges a style array into one object, later entries winning, so a test can read the value that
 * finally applies.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Awaiting an empty async `act` lets promise callbacks already queued, and the state updates they
 * make, finish before the test looks at the tree.
 */
const settle = async () => await act(async () => undefined);

/**
 * Overrides are spread last, so a case can replace anything; while the id stays 7 the tile is
 * found as `card-tile-7`.
 */
const tile = async (overrides: Parameters<typeof makeCard>[0] = {}) => {
  const onPress = jest.fn();
  const card = makeCard({ id: 7, title: 'Fix the login page', ...overrides });
  await render(<CardTile card={card} onPress={onPress} />);
  await settle();
  return { card, onPress };
};

describe('CardTile', () => {
  it('a plain card shows its title, no properties row, a full progress line; press gives the card', async () => {
    const { card, onPress } = await tile();
    expect(screen.getByTestId('card-title')).toHaveTextContent('Fix the login page');
    expect(screen.queryByTestId('card-properties')).toBeNull();
    expect(screen.queryByTestId('card-cover')).toBeNull();
    expect(screen.queryByTestId('card-tags')).toBeNull();
    expect(screen.queryByTestId('card-members')).toBeNull();
    expect(screen.queryByTestId('card-responsible')).toBeNull();
    // Nothing to count means a full line, not an empty one.
    expect(flat('card-progress').width).toBe('100%');
    await fireEvent.press(screen.getByTestId('card-tile-7'));
    expect(onPress).toHaveBeenCalledWith(card);
  });

  it('a blocked card: reasons band, then the blocking cards directly under it, then an orange band', async () => {
    // The reason decides the band: blockers 1 and 3 have an empty one and become links to cards 21
    // and 23, while blocker 2 shows its text and gets no link to card 22.
    const blocker = (id: number, reason: string, card: number) => ({
      id,
      card_id: 7,
      reason,
      card: { id: card, title: `Blocking ${card}`, type: { id: 2, letter: 'B', color: 2 } },
    });
    const { card, onPress } = await tile({
      blockers: [blocker(1, '', 21), blocker(2, 'Waiting for the API', 22), blocker(3, '', 23)],
      blocking_blockers: [
        { id: 4, card_id: 30, reason: '', blocked_card: { id: 30, title: 'Blocked one' } },
      ],
    });
    const reasons = screen.getByTestId('blocker-reasons');
    expect(reasons).toHaveTextContent('Waiting for the API');
    expect(flat('blocker-reasons')).toMatchObject({
      backgroundColor: blockerColors.blocked,
      paddingTop: 8,
      borderTopLeftRadius: 2,
    });
    const cards = screen.getByTestId('blocker-cards');
    expect(within(within(cards).getByTestId('card-link-21')).getByText('Blocking 21')).toBeTruthy();
    expect(within(cards).getByTestId('card-link-23')).toBeTruthy();
    expect(within(cards).queryByTestId('card-link-22')).toBeNull();
    // The links continue the red block begun by the reasons, so they add no top inset and no
    // rounded corners. The orange band below starts a block of its own and has the inset of 8
    // again.
    expect(flat('blocker-cards')).toMatchObject({
      backgroundColor: blockerColors.blocked,
      paddingTop: 0,
    });
    expect(flat('blocker-cards').borderTopLeftRadius).toBeUndefined();
    expect(flat('blocking-cards')).toMatchObject({
      backgroundColor: blockerColors.blocking,
      paddingTop: 8,
    });
    expect(within(screen.getByTestId('blocking-cards')).getByTestId('card-link-30')).toBeTruthy();

    // A press on a link reports the tile's own card first and the linked card's id second; a press
    // on the tile itself passes the card alone.
    await fireEvent.press(screen.getByTestId('card-link-23'));
    expect(onPress).toHaveBeenLastCalledWith(card, 23);
    await fireEvent.press(screen.getByTestId('card-link-30'));
    expect(onPress).toHaveBeenLastCalledWith(card, 30);
  });

  it('blocking cards alone start their own rounded band with the top inset', async () => {
    // With no reasons above, `planBlockerBand` starts from fresh options, so the same links now
    // get the inset of 8 and the rounded top.
    await tile({ blockers: [{ id: 1, card_id: 7, reason: '', card: { id: 5, title: 'A' } }] });
    expect(screen.queryByTestId('blocker-reasons')).toBeNull();
    expect(flat('blocker-cards')).toMatchObject({ paddingTop: 8, borderTopLeftRadius: 2 });
  });

  it('with a cover: the marked file, sized by the preset proportions', async () => {
    // The marked file comes second and has an upper-case extension, so neither taking the first
    // file nor matching lower-case endings alone would pass.
    await tile({
      files: [
        { id: 1, card_id: 7, url: 'http://localhost:3002/k1/a.png', card_cover: false },
        { id: 2, card_id: 7, url: 'http://localhost:3002/k2/cover.JPG', card_cover: true },
      ],
    });
    // The expected height is (720 - 32) * 340 / 720, about 324.9; it is compared with
    // `toBeCloseTo` because the division is not exact.
    const cover = screen.getByTestId('card-cover');
    expect(cover.props.source).toEqual({ uri: 'http://localhost:3002/k2/cover.JPG' });
    // The test window is 750 wide, past the 720 a column grows to: the box follows the column.
    expect(flat('card-cover').height).toBeCloseTo(((720 - 32) * 340) / 720);
  });

  it('with members: the responsible one beside the title, the others in the members row', async () => {
    // `type: 2` marks the responsible member. It stands in the middle of the list, so picking by
    // position would fail.
    const responsible = makeMember({ id: 2, type: 2 });
    const members = [makeMember({ id: 1 }), responsible, makeMember({ id: 3 })];
    await tile({ members });
    expect(screen.getByTestId('card-responsible').props.source).toEqual({
      uri: responsible.avatar_initials_url,
    });
    expect(flat('card-responsible').borderColor).toBe(cardColors.light.accentNormal);
    const row = screen.getByTestId('card-members');
    expect(within(row).getByTestId('card-member-1')).toBeTruthy();
    expect(within(row).getByTestId('card-member-3')).toBeTruthy();
    expect(within(row).queryByTestId('card-member-2')).toBeNull();
  });

  // Children and goals count together: (1 + 1) of (2 + 2) gives 50%. One goal of 40 is 2.5% but is
  // drawn as 4%, so a small start stays visible. In the last row the children count is absent and
  // the line is full, although 1 of 5 goals is done.
  it.each([
    [{ children_count: 2, children_done: 1, goals_total: 2, goals_done: 1 }, '50%'],
    [{ children_count: 0, children_done: 0, goals_total: 40, goals_done: 1 }, '4%'],
    [{ children_count: 3, children_done: 3, goals_total: 0, goals_done: 0 }, '100%'],
    [{ children_count: undefined, goals_total: 5, goals_done: 1 }, '100%'],
  ])('checklist progress %p draws %p', async (counts, width) => {
    await tile({ ...counts, type: { id: 3, name: 'Bug', letter: 'B', color: 3 } });
    expect(flat('card-progress')).toMatchObject({ width, backgroundColor: '#ef5350' });
  });

  it('an ASAP card of its own type due today: type, ASAP and Today chips, and the size as sent', async () => {
    // Type id 3 matters here, since `PropertiesRow` draws no type chip for id 1. The due date is
    // local midnight of the current day, so the text is "Today!" whenever the test runs, the mark
    // coming from `expires_later`. Being archived hides none of the chips.
    await tile({
      asap: true,
      archived: true,
      type_id: 3,
      type: { id: 3, name: 'Bug', letter: 'B', color: 3 },
      due_date: dayjs().startOf('day').toISOString(),
      expires_later: true,
      size_text: '3 SP',
    });
    expect(screen.getByTestId('card-type-chip')).toHaveTextContent('Bug');
    expect(flat('card-type-chip').backgroundColor).toBe('#ef5350');
    expect(screen.getByTestId('card-asap-chip')).toHaveTextContent('ASAP');
    expect(screen.getByTestId('card-due-chip')).toHaveTextContent('Today!');
    expect(flat('card-due-chip').backgroundColor).toBe(dueChipColors.dueToday);
    expect(screen.getByTestId('card-size-chip')).toHaveTextContent('3 SP');
  });

  it('tags as pills in their family colour; links open from the collapsed section', async () => {
    // Both `Linking` calls are replaced, so pressing a link opens nothing on the machine running
    // the tests and the address passed can be checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { onPress } = await tile({
      tags: [
        { id: 1, name: 'backend', color: 6 },
        { id: 2, name: 'urgent', color: 1 },
      ],
      external_links: [
        { id: 1, url: 'https://b.test', description: 'Design', updated: '2026-03-02T10:00:00Z' },
        { id: 2, url: 'a.test/spec', updated: '2026-01-01T10:00:00Z' },
      ],
    });
    expect(flat('card-tag-1').backgroundColor).toBe('#64b5f6');
    expect(screen.getByTestId('card-tag-2')).toHaveTextContent('urgent');

    expect(
      within(screen.getByTestId('card-links-header')).getByText('External links 2'),
    ).toBeTruthy();
    // Rows of a closed section are not mounted at all, so the query finds nothing until the header
    // is pressed.
    expect(screen.queryByTestId('card-link-row-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('card-links-header'));
    const rows = screen.getAllByTestId(/^card-link-row-/);
    // Link 2 was updated in January and link 1 in March, so the order is the reverse of the list
    // passed in.
    expect(rows.map((row) => row.props.testID)).toEqual(['card-link-row-2', 'card-link-row-1']);
    // The description and the address are separate texts in one row; the matcher reads them joined
    // with no space.
    expect(rows[1]).toHaveTextContent('Designhttps://b.test');
    await fireEvent.press(rows[0]);
    await settle();
    expect(open).toHaveBeenCalledWith('http://a.test/spec');
    // The header and the link handle their own presses, so neither counts as a press on the tile
    // around them.
    expect(onPress).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('CardTypeBadge', () => {
  // A plain letter sits on a solid circle, unshifted; an emoji gets a circle at 0.1 opacity and
  // moves right by 1.
  it.each([
    ['B', 1, 0],
    ['🐞', 0.1, 1],
  ])('letter %p: circle opacity %p, letter shifted by %p', async (letter, opacity, shift) => {
    await render(<CardTypeBadge type={{ name: 'Bug', letter, color: 2 }} testID="badge" />);
    expect(flat('badge-circle')).toMatchObject({ backgroundColor: '#1976d2', opacity });
    const text = StyleSheet.flatten(screen.getByText(letter).props.style);
    expect(text).toMatchObject({ color: '#ffffff', fontSize: 13 });
    // A plain letter has no `marginLeft` in its style, which counts as a shift of 0.
    expect(text.marginLeft ?? 0).toBe(shift);
  });

  // The state must reach a screen reader as well as the eye: each pending state adds its words to
  // the label and shows the mark, while `null` leaves the bare title and no mark.
  it.each([
    [null, 'Fix the login page', false],
    ['waiting', 'Fix the login page, waiting to be sent', true],
    ['refused', 'Fix the login page, not sent', true],
  ] as const)(
    'with edits in the outbox %s: the tile reads "%s"',
    async (pending, label, marked) => {
      const card = makeCard({ id: 7, title: 'Fix the login page' });
      await render(<CardTile card={card} pending={pending} />);
      await settle();
      expect(screen.getByTestId('card-tile-7').props.accessibilityLabel).toBe(label);
      expect(!!screen.queryByTestId('card-tile-7-pending')).toBe(marked);
    },
  );
});
