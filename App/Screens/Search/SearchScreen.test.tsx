import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeCard } from '../../../test/factories';
import { AppProviders } from '../../Navigation/AppProviders';
import { SearchActions, type AppAction } from '../../State/actions';
import type { AppStore } from '../../State/createStore';
import { reducers } from '../../State/reducers';
import { SearchScreen } from './SearchScreen';

const Stack = createStackNavigator();

// The real slices without the flows; the test reads the search requests sent.
async function renderSearch() {
  const sent: AppAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    sent.push(action as AppAction);
    return next(action);
  };
  const store = configureStore({
    reducer: reducers,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(record),
  });
  await render(
    <AppProviders store={store as unknown as AppStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SearchScreen" component={SearchScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  const searches = () =>
    sent
      .filter((action) => SearchActions.searchRequest.match(action))
      .map((action) => (action as { searchPhrase: string }).searchPhrase);
  return { store, searches };
}

const type = async (text: string) =>
  await fireEvent.changeText(screen.getByTestId('search-input'), text);
const wait = async (ms: number) => await act(() => jest.advanceTimersByTime(ms));

describe('the search screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the empty-list message before any search', async () => {
    await renderSearch();
    await screen.findByTestId('search-screen');
    expect(screen.getByTestId('search-input').props.placeholder).toBe('search');
    expect(screen.getByTestId('card-list-message')).toBeTruthy();
  });

  it.each([
    ['five quick letters send one search', ['r', 're', 'ren', 'rene', 'renew'], ['renew']],
    ['blanks around the text are trimmed', ['  #12 '], ['#12']],
    ['blanks alone are looked up as the empty text', ['   '], ['']],
    ['an emptied field sends none', ['a', ''], []],
  ])('%s, 1000 ms after the last change', async (_case, texts, expected) => {
    const { searches } = await renderSearch();
    await screen.findByTestId('search-screen');
    for (const text of texts) {
      await type(text);
      await wait(300);
    }
    await wait(699);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual(expected);
  });

  it('a pull asks again; results are grouped by board id under "Space / Board"', async () => {
    const { store, searches } = await renderSearch();
    await screen.findByTestId('search-screen');
    await type('card');
    await act(() => screen.getByTestId('search-list').props.refreshControl.props.onRefresh());
    await wait(1000);
    expect(searches()).toEqual(['card']);

    const space = { id: 1, title: 'Product' };
    await act(() => {
      store.dispatch(
        SearchActions.searchSuccess(
          {
            cards: {
              3: { ...makeCard({ id: 3 }), board: 9 },
              4: { ...makeCard({ id: 4 }), board: 2 },
            },
            boards: {
              9: { id: 9, title: 'Roadmap', spaces: [space] },
              2: { id: 2, title: 'Support', spaces: [{ id: 4, title: 'Ops' }, space] },
            },
          },
          [3, 4],
        ),
      );
    });
    const titles = screen.getAllByTestId('search-list-section').map((t) => t.props.children);
    expect(titles).toEqual(['Ops / Support', 'Product / Roadmap']);
  });
});
