/*
 * Tests the new card screen from typed input to the resulting navigation or upload. Each test
 * renders it above a stub home screen with a seeded store, then drives it through test IDs.
 * Dispatched actions are recorded instead of run, so a test plays the service itself by resolving
 * or rejecting the promise carried by the creation action. The share mode group also replaces the
 * global navigator for the length of each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import {
  CardTypes,
  EntityActions,
  LoginActions,
  ShareActions,
  type AppAction,
  type PromiseHandle,
} from '@/State/actions';
import { Text } from '@/Widgets/Text';
import { NewCardScreen } from './NewCardScreen';

/**
 * Passed to the finders that wait for the title field and the check-mark to appear.
 */
const WAIT = { timeout: 5000 };

/**
 * Builds one space-to-board entry under its composite key: link(1, 10, 0) gives space_1_board_10
 * with left 0 and top 0.
 */
const link = (spaceId: number, boardId: number, left: number) => ({
  [`space_${spaceId}_board_${boardId}`]: { space_id: spaceId, board_id: boardId, left, top: 0 },
});
/**
 * Two spaces with one board each, so that switching from space 1 to space 2 makes board 10 an
 * invalid choice and leaves board 20 to pick.
 */
const ENTITIES = {
  spaces: { 1: { id: 1, title: 'Product' }, 2: { id: 2, title: 'Marketing' } },
  boards: {
    10: { id: 10, title: 'Development', space_id: 1 },
    20: { id: 20, title: 'Campaigns', space_id: 2 },
  },
  spaceBoards: { ...link(1, 10, 0), ...link(2, 20, 0) },
};

function Home() {
  return <Text testID="home">home</Text>;
}
/**
 * Prints the route parameters it was opened with, standing in for the real card screen as the
 * target of the replacement.
 */
function CardStub({ route }: { route: { params?: object } }) {
  return <Text testID="card-stub">{JSON.stringify(route.params)}</Text>;
}

/** The screen above a plain first screen, on the real slices; actions are recorded, not run. */
async function renderNewCard(params: object, { share = false } = {}) {
  const kit = await renderWithProviders(Home, {
    route: { name: 'Home' },
    screens: { NewCardScreen, Card: CardStub },
    // The login and the entities go in before the first render, so the pickers have their choices
    // as soon as the form opens. The share file is added only for the share tests.
    seed: (store) => {
      store.dispatch(LoginActions.loginSuccess({}, 5, 'token'));
      store.dispatch(EntityActions.updateEntities(ENTITIES));
      if (share) {
        store.dispatch(ShareActions.setShareMode(true));
        store.dispatch(
          ShareActions.setShareFile({ value: 'file:///tmp/in/photo.png', type: 'image/png' }),
        );
      }
    },
  });
  await kit.open('NewCardScreen', params);
  // Gives the latest creation action, or undefined before any submit. A retry dispatches a second
  // action with its own promise, so this must be called again after each press. The pop works on
  // the filtered copy and leaves the record intact.
  const created = () =>
    kit.sent.filter((action) => action.type === CardTypes.CREATE_CARD).pop() as
      (AppAction & { attrs: Record<string, unknown>; promise: PromiseHandle }) | undefined;
  return { sent: kit.sent, navigation: kit.navigation, created };
}

const uploads = (sent: AppAction[]) =>
  sent.filter((action) => action.type === CardTypes.ATTACH_FILE);
/**
 * The check-mark is absent rather than disabled when the form can't be submitted, so its presence
 * is the whole test.
 */
const submitShown = () => screen.queryByTestId('new-card-submit') !== null;

describe('the new card screen', () => {
  // The first two rows each break one condition, a board of -1 and then a title of length 0; the
  // third meets both.
  it.each([
    ['no board chosen', { spaceId: 1, boardId: -1 }, 'Fix', false],
    ['an empty title', { spaceId: 1, boardId: 10 }, '', false],
    ['a board and a title', { spaceId: 1, boardId: 10 }, 'Fix', true],
  ])('with %s (%j, title %j) the check-mark shows: %s', async (_case, params, title, shown) => {
    await renderNewCard(params);
    await fireEvent.changeText(await screen.findByTestId('new-card-title', {}, WAIT), title);
    await waitFor(() => expect(submitShown()).toBe(shown));
  });

  it('resets the board when another space is chosen', async () => {
    const { navigation } = await renderNewCard({ spaceId: 1, boardId: 10 });
    await fireEvent.changeText(await screen.findByTestId('new-card-title', {}, WAIT), 'Fix');
    await waitFor(() => expect(submitShown()).toBe(true));
    await fireEvent(screen.getByTestId('new-card-space'), 'valueChange', 2);
    await waitFor(() => expect(submitShown()).toBe(false));
    // Both parameters change together, so the old board 10 is never paired with space 2.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ spaceId: 2, boardId: -1 });
    await fireEvent(screen.getByTestId('new-card-board'), 'valueChange', 20);
    // The title was typed before the switch and is not typed again: picking a board is enough,
    // because the form's state outlives the change of route parameters.
    await waitFor(() => expect(submitShown()).toBe(true));
  });

  it('creates the card, keeps the form on failure, and replaces itself with the new card', async () => {
    const { navigation, created } = await renderNewCard({ spaceId: 1, boardId: 10 });
    await fireEvent.changeText(await screen.findByTestId('new-card-title', {}, WAIT), 'Fix');
    await fireEvent.press(screen.getByTestId('new-card-asap'));
    await fireEvent.press(await screen.findByTestId('new-card-submit', {}, WAIT));
    // Due date is null because none was picked. The uploadShared flag is left out, as it only
    // steers what happens after the creation.
    expect(created()?.attrs).toEqual({
      title: 'Fix',
      description: '',
      board_id: 10,
      asap: true,
      due_date: null,
    });
    expect(screen.getByTestId('new-card-busy')).toBeTruthy();
    await waitFor(() => expect(submitShown()).toBe(false));

    // A rejected creation ends the busy state. It runs inside act so that the resulting state
    // update is applied before the checks below.
    await act(async () => created()!.promise.reject({ status: 500 }));
    expect(screen.queryByTestId('new-card-busy')).toBeNull();
    expect(screen.getByTestId('new-card-title').props.value).toBe('Fix');
    await waitFor(() => expect(submitShown()).toBe(true));

    // The second press creates a new action, and created() now returns that one instead of the
    // rejected first.
    await fireEvent.press(screen.getByTestId('new-card-submit'));
    await act(async () => created()!.promise.resolve({ id: 77, board_id: 10, title: 'Fix' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Card'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ cardId: 77, boardId: 10 });
    // Replaced: back from the card leads past the form.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Card']);
  });

  describe('in share mode', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    beforeEach(() => {
      // As on a phone, where form data reads the file from its address itself.
      Object.defineProperty(globalThis, 'navigator', {
        value: { product: 'ReactNative' },
        configurable: true,
      });
    });
    // Runs after every test in this group, so the changed global doesn't leak into other tests.
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else Reflect.deleteProperty(globalThis, 'navigator');
    });

    it('attaches the shared file to the new card and stays busy', async () => {
      const { sent, navigation, created } = await renderNewCard(
        { spaceId: 1, boardId: 10 },
        { share: true },
      );
      await fireEvent.changeText(await screen.findByTestId('new-card-title', {}, WAIT), 'Photo');
      expect(screen.getByText('Upload shared file')).toBeTruthy();
      await fireEvent.press(await screen.findByTestId('new-card-submit', {}, WAIT));
      // The id given here, 78, is the one the upload must carry: the file can be attached only
      // once the card exists.
      await act(async () => created()!.promise.resolve({ id: 78, board_id: 10 }));
      await waitFor(() => expect(uploads(sent)).toHaveLength(1));
      // The card edit flows make the upload form of it.
      expect(uploads(sent)[0]).toMatchObject({
        cardId: 78,
        file: { uri: 'file:///tmp/in/photo.png', type: 'image/png', name: 'photo.png' },
      });
      // The upload is recorded but not run, and a successful creation doesn't clear the busy flag,
      // so the form stays where it is.
      expect(navigation.getCurrentRoute()?.name).toBe('NewCardScreen');
      expect(screen.getByTestId('new-card-busy')).toBeTruthy();
    });

    it('with the box unticked opens the new card instead', async () => {
      const { sent, navigation, created } = await renderNewCard(
        { spaceId: 1, boardId: 10 },
        { share: true },
      );
      await fireEvent.changeText(await screen.findByTestId('new-card-title', {}, WAIT), 'Photo');
      // The box starts ticked, so a single press turns the upload off.
      await fireEvent.press(screen.getByTestId('new-card-upload-shared'));
      await fireEvent.press(await screen.findByTestId('new-card-submit', {}, WAIT));
      await act(async () => created()!.promise.resolve({ id: 79, board_id: 10 }));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Card'));
      // Checked after the card has opened, when the submit has already taken its other branch.
      expect(uploads(sent)).toHaveLength(0);
    });
  });
});
