/*
 * Drives the card page through loading, editing, blocking, sharing and failing. Most tests begin
 * with renderCard, which logs the user in, draws the route and returns the store, the sent actions
 * and an answer function. A test calls answer to play the server, then presses something and
 * checks what was sent or which route was opened. Editors are not drawn, only recorded in the
 * shared opened list. The upload tests also alter the global navigator or the file loader, and
 * settle the upload's promise by hand where its outcome matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import type { RootState } from '@/State/hooks';
import { BLOCK_EDITORS } from '@/Screens/Shared/Editors/editorKinds';
import { Card } from '@/Navigation/cardRoutes';
import type { CardParams } from '@/Navigation/types';
import * as uploadFile from '@/Platform/uploadFile';
import {
  CardActions,
  EntityActions,
  LoginActions,
  ShareActions,
  type AppAction,
} from '@/State/actions';
import type { CardRecord } from '@/State/cards';
import { noticeSeam } from '@/State/noticeChannel';

/**
 * The id that logs in. Whether the page offers to subscribe or unsubscribe depends on this id
 * being among the card's subscribers.
 */
const USER = 5;
const WAIT = { timeout: 5000 };
// The floating button's items stay drawn, hidden, while it is folded.
const HIDDEN = { includeHiddenElements: true };

/** Opened routes other than the card, with their parameters. */
let opened: { name: string; params: Record<string, unknown> }[] = [];
function Opened({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  return null;
}

// The real slices without the flows: the test answers the card request itself.
async function renderCard(params: CardParams) {
  // The list is shared by the whole module, so it is emptied before each render.
  opened = [];
  const { store, sent } = await renderWithProviders(Card.Card.component, {
    route: { name: 'Card', params, options: Card.Card.options },
    screens: Object.fromEntries(
      ['Editor', 'CardBlockScreen', 'CardEditEstimatedSize'].map((name) => [name, Opened]),
    ),
    seed: (seeded) => seeded.dispatch(LoginActions.loginSuccess({}, USER, 'token')),
  });
  // Serves a first load and a later reload alike: the record is stored before the success, so the
  // page has its card when the loading ends.
  const answer = async (card: CardRecord) =>
    await act(() => {
      store.dispatch(EntityActions.updateEntities({ cards: { [card.id]: card } }));
      store.dispatch(CardActions.cardAndCommentsSuccess({}));
    });
  // Reads the live list on each call, so it includes whatever was sent since the last look.
  const types = () => sent.map((action) => action.type);
  return { store, sent, types, answer };
}

/** Unfolds the floating button and presses one of its items. */
async function pressFabItem(testID: string) {
  // Unfolds the dial first, as a user would; the item's own query still allows for hidden
  // elements, so it does not depend on the unfolding being finished.
  await fireEvent.press(screen.getByTestId('card-fab'));
  await fireEvent.press(screen.getByTestId(testID, HIDDEN));
}

describe('the card detail', () => {
  it('loads the card under the header "Card", then shows its title and sections', async () => {
    const kit = await renderCard({ cardId: 12 });
    await screen.findByTestId('loading-indicator', {}, WAIT);
    expect(screen.getByText('Card')).toBeTruthy();
    // The exact list also proves that no board is asked for yet: the route brought no boardId and
    // the card that would name it has not arrived.
    expect(kit.types()).toEqual(['CARD_AND_COMMENTS', 'SCREEN_IN_VIEW']);
    expect(kit.sent[0]).toMatchObject({ cardId: 12 });

    await kit.answer(
      makeCard({
        id: 12,
        title: 'Ship the release',
        created: '2026-03-04T10:00:00Z',
        board_id: 7,
        size_text: 'XL',
        tags: [{ id: 3, name: 'backend', color: 2 }],
        files: [
          {
            id: 9,
            card_id: 12,
            name: 'notes.txt',
            size: 2048,
            created: '2026-03-05T10:00:00Z',
            url: 'https://f/n.txt',
          },
        ],
        children: [{ id: 13, title: 'Write notes', created: '2026-01-02', type: { name: 'Task' } }],
      }),
    );
    await screen.findByTestId('card-content', {}, WAIT);
    // One match is the header's title, the other the heading inside the card.
    expect(screen.getAllByText('Ship the release')).toHaveLength(2);
    expect(screen.getByTestId('card-content-subtitle')).toHaveTextContent(/^#12, created /);
    expect(screen.getByText('notes.txt')).toBeTruthy();
    // The file's 2048 bytes are shown as 2.0 KB.
    expect(screen.getByText(/^2\.0 KB /)).toBeTruthy();
    expect(screen.getByText('Task, 2026-01-02')).toBeTruthy();
    // One tag is enough for the dial to say "Edit" rather than "Add".
    expect(screen.getByText('Edit tags', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('card-blocked-panel')).toBeNull();
    // The board became known from the card: its structure is asked for once.
    expect(kit.sent.filter((action) => action.type === 'BOARD_REQUEST')).toEqual([
      expect.objectContaining({ boardId: 7 }),
    ]);
  });

  it('opens with its tabs in the one navigation: loading the card changes no route', async () => {
    // Starts on a list route, so that the last step back at the end of the test has somewhere to
    // go.
    const kit = await renderWithProviders(() => null, {
      route: { name: 'List' },
      screens: { Card: Card.Card },
      seed: (seeded) => seeded.dispatch(LoginActions.loginSuccess({}, USER, 'token')),
    });
    await kit.open('Card', { cardId: 12 });
    await screen.findByTestId('loading-indicator', {}, WAIT);
    // The page is open but its card is not loaded, so no tab may be drawn yet.
    expect(screen.queryByTestId('card-tab-CardContent')).toBeNull();
    const changes: string[] = [];
    // Notes the current route at each navigation state change until stop is called, which covers
    // just the loading of the card.
    const stop = kit.navigation.addListener('state', () => changes.push(kit.routeName() ?? ''));
    await act(() => {
      kit.store.dispatch(EntityActions.updateEntities({ cards: { 12: makeCard({ id: 12 }) } }));
      kit.store.dispatch(CardActions.cardAndCommentsSuccess({}));
    });
    await screen.findByTestId('card-content', {}, WAIT);
    // Tabs that mounted only after the load would write their state into the route and leave an
    // entry here.
    expect(changes).toEqual([]);
    stop();
    // The tabs still switch; back goes to the first tab, then leaves the card.
    await fireEvent.press(screen.getByTestId('card-tab-CardComments'));
    await waitFor(() => expect(kit.routeName()).toBe('CardComments'), WAIT);
    // The first step back stays inside the card, since the comments tab was reached from the
    // content tab.
    await act(() => kit.navigation.goBack());
    expect(kit.routeName()).toBe('CardContent');
    await act(() => kit.navigation.goBack());
    expect(kit.routeName()).toBe('List');
  });

  // Counted from the current time, so the date is near whenever the tests run.
  const inFiveDays = new Date(Date.now() + 5 * 86400000);
  // The hours are local, as the timed case expects 9:30 AM. The distance from now therefore varies
  // with the time of day, and the patterns accept any number of days.
  inFiveDays.setHours(9, 30, 0, 0);
  // Taken from the computed date, not from today: late in December the two can differ.
  const year = inFiveDays.getFullYear();
  it.each([
    ['a near day', false, inFiveDays.toISOString(), new RegExp(`^\\d+ D · \\w+ \\d+, ${year}$`)],
    [
      'a near day and time',
      true,
      inFiveDays.toISOString(),
      new RegExp(`^\\d+ D · \\w{3} \\d+, ${year} 9:30 AM$`),
    ],
    ['a far day, whose chip names it', false, '2030-07-14T09:30:00Z', /^14 Jul 2030$/],
  ])(
    'names the title as editable and shows the due date in full: %s',
    async (_c, timed, due, text) => {
      const kit = await renderCard({ cardId: 15 });
      await kit.answer(
        makeCard({ id: 15, title: 'Plan', due_date: due, due_date_time_present: timed }),
      );
      await screen.findByTestId('card-content', {}, WAIT);
      const title = screen.getByRole('button', { name: 'Edit title: Plan' });
      expect(screen.getByTestId('card-content-title-edit')).toBeTruthy();
      const chip = screen.getByTestId('card-content-due');
      expect(chip).toHaveTextContent(text);
      // slice(1) drops the leading caret, so the pattern of the shown text can follow the prefix:
      // ^14 Jul 2030$ becomes ^Due date: 14 Jul 2030$.
      expect(chip.props.accessibilityLabel).toMatch(
        new RegExp(`^Due date: ${text.source.slice(1)}`),
      );
      await fireEvent.press(title);
      expect(opened.map((route) => [route.name, route.params])).toEqual([
        ['Editor', { kind: 'cardTitle', cardId: 15 }],
      ]);
    },
  );

  it('asks for no board when the route brought it, and subscribes only when idle', async () => {
    const kit = await renderCard({ cardId: 4, boardId: 7 });
    await kit.answer(makeCard({ id: 4, board_id: 7, subscribers: [] }));
    await screen.findByTestId('card-content', {}, WAIT);
    expect(screen.getByText('Add tags', HIDDEN)).toBeTruthy();
    expect(kit.types()).not.toContain('BOARD_REQUEST');

    // Starts a reload of a card that is already shown. The dial can still be pressed, but until
    // the answer comes the press must send nothing.
    await act(() => {
      kit.store.dispatch(CardActions.cardAndComments(4));
    });
    await pressFabItem('card-fab-subscription');
    expect(kit.types()).not.toContain('CREATE_SUBSCRIBER');

    // Ends the reload with an equal card, so the one thing that differs from the press before is
    // that nothing is loading.
    await kit.answer(makeCard({ id: 4, board_id: 7, subscribers: [] }));
    await pressFabItem('card-fab-subscription');
    expect(kit.sent.at(-1)).toMatchObject({ type: 'CREATE_SUBSCRIBER', cardId: 4 });

    // With the user now among the subscribers, the same item has to remove the subscription
    // instead of creating one.
    await kit.answer(makeCard({ id: 4, board_id: 7, subscribers: [{ id: USER }] }));
    await screen.findByText('Unsubscribe', HIDDEN, WAIT);
    await pressFabItem('card-fab-subscription');
    expect(kit.sent.at(-1)).toMatchObject({
      type: 'DELETE_SUBSCRIBER',
      cardId: 4,
      subscriberId: USER,
    });
  });

  it('shows only the header and the failure for an id the flow refused', async () => {
    const kit = await renderCard({ cardId: 0 });
    await act(() => {
      // Plays the refusal without ever storing a card, the one state in which the failure's own
      // text is shown in place of the page.
      kit.store.dispatch(CardActions.cardAndCommentsFailure('Card #0 not found!'));
    });
    await screen.findByTestId('card-failure', {}, WAIT);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('card-tab-CardContent')).toBeNull();
    expect(screen.queryByTestId('card-content')).toBeNull();
    expect(screen.getByText('Card')).toBeTruthy();
    // The failure names the card rather than reading as "no data".
    expect(within(screen.getByTestId('card-failure')).getByText('Card #0 not found!')).toBeTruthy();
  });

  it.each([
    ['a reason', [{ id: 2, card_id: 8, reason: 'Legal review' }], 2, 'Legal review'],
    ['cards only', [{ id: 3, card_id: 8, reason: '', card: { id: 9, title: 'B' } }], null, ''],
  ])('opens the block editor for a card blocked by %s', async (_, blockers, blockerId, text) => {
    const kit = await renderCard({ cardId: 8 });
    await kit.answer(makeCard({ id: 8, blocked: true, blockers }));
    await fireEvent.press(await screen.findByTestId('card-block-edit', {}, WAIT));
    // The editor's route is drawn some time after the press, so its record is waited for.
    await waitFor(() => expect(opened.map((route) => route.name)).toContain('CardBlockScreen'));
    const editor = opened.find((route) => route.name === 'CardBlockScreen');
    expect(editor?.params).toEqual({ cardId: 8, kind: 'editBlockers' });
    // The editor of that kind starts from the reason and edits that blocker, if there is one.
    const entry = BLOCK_EDITORS.editBlockers;
    // The editor's screen is replaced here, so its entry is called directly with the state the
    // page left in the store.
    const state = kit.store.getState() as RootState;
    expect(entry.initial?.(state, { cardId: 8 })).toBe(text);
    const sent = entry.send({ cardId: 8 }, 'New reason', () => undefined, state);
    // Null covers an action without a blockerId as well as no action at all. The first case
    // expects the id 2 of its blocker; the second has only a blocking card with an empty reason,
    // so there is no reason to edit.
    expect(sent && 'blockerId' in sent ? sent.blockerId : null).toBe(blockerId);
  });

  it.each([
    ['content://media/shared/report.pdf', 'report.pdf'],
    ['report.pdf', 'report.pdf'],
  ])('in share mode uploads the shared file %s once, as %s', async (value, name) => {
    // As on a phone, where form data reads the file from its address itself.
    Object.defineProperty(globalThis, 'navigator', {
      value: { product: 'ReactNative' },
      configurable: true,
    });
    const kit = await renderCard({ cardId: 6 });
    await act(() => {
      kit.store.dispatch(ShareActions.setShareFile({ value, type: 'application/pdf' }));
    });
    await kit.answer(makeCard({ id: 6 }));
    const button = await screen.findByTestId('card-share-upload', {}, WAIT);
    // While a shared file is held, its upload button takes the place of the dial.
    expect(screen.queryByTestId('card-fab')).toBeNull();
    await fireEvent.press(button);
    await screen.findByText('Uploading shared file...', {}, WAIT);
    // The file is prepared asynchronously before it is sent, so the action does not follow the
    // press at once.
    await waitFor(() => expect(kit.types()).toContain('ATTACH_FILE'));
    // The card edit flows make the upload form of it.
    const upload = kit.sent.find((action) => action.type === 'ATTACH_FILE');
    // The uri keeps the whole shared value, while the name is only its last path segment; a value
    // without a slash serves as both.
    expect(upload).toMatchObject({
      cardId: 6,
      file: { uri: value, type: 'application/pdf', name },
    });
    // Nothing has settled the first upload, so the button is still busy and this second press must
    // not send again.
    await fireEvent.press(screen.getByTestId('card-share-upload'));
    expect(kit.types().filter((type) => type === 'ATTACH_FILE')).toHaveLength(1);
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  // These failures come from requests other than the page's own load, yet each must show above a
  // card that stays in place.
  it.each([
    ['subscribing', CardActions.createSubscriberFailure],
    ['the card types', CardActions.getCardTypesFailure],
    ['a member change', CardActions.addMemberFailure],
    ['the mention list', CardActions.mentionsFailure],
    ['an edit', CardActions.cardsFailure],
  ])('keeps the card when %s fails, with the failure and a retry', async (_case, failure) => {
    const kit = await renderCard({ cardId: 4 });
    await kit.answer(makeCard({ id: 4, title: 'Still here' }));
    await screen.findByTestId('card-content', {}, WAIT);
    await act(async () => {
      // With a card loaded the page shows its general message, whatever the failure holds.
      kit.store.dispatch(failure({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null }));
    });
    expect(screen.getByTestId('card-content')).toBeTruthy();
    expect(screen.getAllByText('Still here').length).toBeGreaterThan(0);
    // Written as a person writes it, not in the list line's capitals.
    expect(screen.getByTestId('card-failure')).toHaveTextContent(
      /^Something went wrong with this card/,
    );
    // Emptied in place because types reads this same array; the check after the retry then sees
    // only what that press sent.
    kit.sent.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(kit.types()).toEqual(['CARD_AND_COMMENTS']);
    await kit.answer(makeCard({ id: 4, title: 'Still here' }));
    // The panel has to go once the retry is answered, not merely be covered by the card.
    await waitFor(() => expect(screen.queryByTestId('card-failure')).toBeNull());
  });

  it('offers the shared file again when sending it fails, and stays busy while it succeeds', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { product: 'ReactNative' },
      configurable: true,
    });
    const kit = await renderCard({ cardId: 6 });
    await act(async () => {
      kit.store.dispatch(
        ShareActions.setShareFile({ value: 'report.pdf', type: 'application/pdf' }),
      );
    });
    await kit.answer(makeCard({ id: 6 }));
    // Presses the button once and returns the promise callbacks carried by the sent action, with
    // which the test decides how the upload ends.
    const sendOnce = async () => {
      kit.sent.length = 0;
      // Finding the idle label is a check in itself: on the second call it appears only if the
      // failed upload has made the button ready again.
      await fireEvent.press(await screen.findByText('Upload shared file', {}, WAIT));
      await waitFor(() => expect(kit.types()).toContain('ATTACH_FILE'));
      return (
        kit.sent.find((action) => action.type === 'ATTACH_FILE') as AppAction & {
          promise: { resolve: (data: unknown) => void; reject: (why: unknown) => void };
        }
      ).promise;
    };
    const failed = await sendOnce();
    await act(async () => failed.reject({ ok: false, status: 500, problem: 'SERVER_ERROR' }));
    const again = await sendOnce();
    await act(async () => again.resolve({ id: 1 }));
    // Success leaves the busy label up, in contrast to the rejection before it.
    expect(screen.getByText('Uploading shared file...')).toBeTruthy();
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('tells of a shared file that cannot be read and offers the upload again', async () => {
    // Records the notices instead of showing them, so the test can read their first line of text.
    const notices = jest.spyOn(noticeSeam, 'show').mockImplementation(() => undefined);
    // Reading the file fails before an upload action is made, which is why no ATTACH_FILE may be
    // found further down.
    const load = jest.spyOn(uploadFile, 'loadUploadFile').mockRejectedValue(new Error('gone'));
    const kit = await renderCard({ cardId: 6 });
    await act(async () => {
      kit.store.dispatch(ShareActions.setShareFile({ value: 'blob:x/1', type: 'image/png' }));
    });
    await kit.answer(makeCard({ id: 6 }));
    await fireEvent.press(await screen.findByTestId('card-share-upload', {}, WAIT));
    await waitFor(() =>
      expect(notices.mock.calls.map(([params]) => params.text1)).toContain(
        'The shared file cannot be read',
      ),
    );
    expect(kit.types()).not.toContain('ATTACH_FILE');
    // The idle label returns because a file that cannot be read counts as not sent.
    await screen.findByText('Upload shared file', {}, WAIT);
    load.mockRestore();
    notices.mockRestore();
  });
});
