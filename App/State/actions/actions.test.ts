/*
 * Checks the action catalogue as a whole and then the behaviour of single creators. The creators
 * of every group and the exported types tables are flattened once at load, and the catalogue tests
 * compare the two lists with each other and with `typeOfName`. The later tests call real creators
 * to pin how positional values become fields, how absent values are treated and how actions are
 * matched. The last one mostly tests types, so its value lies in the type check rather than in the
 * run.
 */
import {
  ActionGroups,
  CardActions,
  CardTypes,
  ChecklistItemTypes,
  LaneActions,
  LaneTypes,
  LoginActions,
  ScreenActions,
  SearchActions,
  isFailureAction,
  typeOfName,
  type ActionOf,
  type ActionOfType,
  type AppAction,
  type SuccessCreator,
} from '.';
import * as Catalogue from '.';

/**
 * A loose view of a creator that lets the tests walk all groups alike, whatever the parameters of
 * each.
 */
type Creator = ((...values: unknown[]) => Record<string, unknown>) & {
  type: string;
  fields: readonly string[];
};

const creators: [string, Creator][] = Object.values(ActionGroups).flatMap((table) =>
  Object.entries(table as Record<string, Creator>),
);
/**
 * Tables are found by the "Types" ending of their export name, so an export with that ending is
 * taken for a types table.
 */
const typesTables = Object.entries(Catalogue).filter(([name]) => name.endsWith('Types')) as [
  string,
  Record<string, string>,
][];

describe('action catalogue', () => {
  it('holds the 156 types of the vocabulary, all distinct', () => {
    const types = creators.map(([, creator]) => creator.type);
    // A repeated type would make the set smaller than the list. Adding or removing an action means
    // changing the count below.
    expect(new Set(types).size).toBe(types.length);
    expect(types).toHaveLength(156);
  });

  it('ends a type in FAILURE exactly for the failure creators, each carrying only error', () => {
    const failures = creators.filter(([, c]) => c.type.endsWith('FAILURE'));
    expect(failures).toHaveLength(40);
    for (const [name, creator] of creators) {
      // The name is compared along with the result so that a failed expectation shows which
      // creator broke the rule.
      expect([name, creator.type.endsWith('FAILURE')]).toEqual([name, name.endsWith('Failure')]);
    }
    for (const [name, creator] of failures) {
      expect([name, creator.fields]).toEqual([name, name === 'laneFailure' ? [] : ['error']]);
    }
  });

  it('derives every type from its creator name and lists it in its types table', () => {
    const fromTables = typesTables.flatMap(([, table]) => Object.entries(table));
    for (const [key, value] of fromTables) expect(key).toBe(value);
    // Both lists are sorted because groups and tables may come in different orders; duplicates
    // stay in, so a type listed twice fails too.
    expect(fromTables.map(([key]) => key).sort()).toEqual(creators.map(([, c]) => c.type).sort());
    for (const [name, creator] of creators) expect(creator.type).toBe(typeOfName(name));
    // One types table per creators table.
    expect(typesTables.map(([n]) => n.replace(/Types$/, '')).sort()).toEqual(
      Object.keys(ActionGroups)
        .map((n) => n.replace(/Actions$/, ''))
        .sort(),
    );
  });

  // An underscore goes before each capital except a leading one: createChecklistItem breaks before
  // C and I, while startup has no inner capital and is only upper-cased.
  it.each([
    ['cardsRequest', 'CARDS_REQUEST'],
    ['createChecklistItem', 'CREATE_CHECKLIST_ITEM'],
    ['loginSsoTokenSuccess', 'LOGIN_SSO_TOKEN_SUCCESS'],
    ['fetchSpacesAndCards', 'FETCH_SPACES_AND_CARDS'],
    ['getCardTypes', 'GET_CARD_TYPES'],
    ['startup', 'STARTUP'],
  ])('names %s %s', (name, type) => {
    expect(typeOfName(name)).toBe(type);
  });

  it('keeps type strings in the types tables', () => {
    expect(CardTypes.CARDS_REQUEST).toBe('CARDS_REQUEST');
    expect(ChecklistItemTypes.CREATE_CHECKLIST_ITEM).toBe('CREATE_CHECKLIST_ITEM');
    expect(LaneTypes.LANE_FAILURE).toBe('LANE_FAILURE');
  });
});

describe('creators', () => {
  const callAfter = () => {};

  it('takes the payload by position and drops values past the field list', () => {
    const extra = [callAfter, 'extra'] as unknown[];
    // `updateCard` has three fields, so 'extra', the fourth value, has no field to go to. The cast
    // is needed because the typed signature refuses a fourth argument.
    const action = (CardActions.updateCard as (...v: unknown[]) => object)(5, { a: 1 }, ...extra);
    expect(action).toEqual({ type: 'UPDATE_CARD', cardId: 5, attrs: { a: 1 }, callAfter });
    expect(Object.keys(action)).toEqual(['type', 'cardId', 'attrs', 'callAfter']);
  });

  it('leaves fields that were not given absent', () => {
    const action = CardActions.updateCard(5, { a: 1 });
    // `toEqual` treats an undefined field as absent, so the key itself is looked for.
    expect('callAfter' in action).toBe(false);
    const filter = ScreenActions.cardListSet(3, 2, undefined);
    expect(Object.keys(filter)).toEqual(['type', 'spaceId', 'stateId']);
  });

  it('builds an action of the type alone for a creator without fields', () => {
    expect(LoginActions.logout()).toEqual({ type: 'LOGOUT' });
    expect(Object.keys(LaneActions.laneFailure())).toEqual(['type']);
  });

  it('hands the normalisation result to the second field of a success creator', () => {
    const success: SuccessCreator[] = [
      CardActions.createCardSuccess,
      CardActions.cardsSuccess,
      SearchActions.searchSuccess,
    ];
    // Each creator gets the same two values, and its own field list decides what becomes of [7,
    // 8]: `callAfter` for a created card, dropped for `cardsSuccess`, which has only `entities`,
    // and `cardIds` for a search.
    const [created, cards, found] = success.map((creator) => creator({ cards: {} }, [7, 8]));
    expect(created).toEqual({
      type: 'CREATE_CARD_SUCCESS',
      entities: { cards: {} },
      callAfter: [7, 8],
    });
    expect(cards).toEqual({ type: 'CARDS_SUCCESS', entities: { cards: {} } });
    expect(found).toEqual({ type: 'SEARCH_SUCCESS', entities: { cards: {} }, cardIds: [7, 8] });
  });

  it('matches its own actions and recognises failures', () => {
    const failure: AppAction = CardActions.cardsFailure({
      ok: false,
      problem: 'TIMEOUT_ERROR',
    });
    expect(CardActions.cardsFailure.match(failure)).toBe(true);
    // `match` compares the type string alone and does not look at the payload.
    expect(CardActions.cardsRequest.match(failure)).toBe(false);
    expect(isFailureAction(failure)).toBe(true);
    expect(isFailureAction(CardActions.fileUploaded({}))).toBe(false);
  });

  it('types arguments and results (checked by the compiler)', () => {
    const action = CardActions.updateCard(5, { title: 'x' }, callAfter);
    // The literal annotation compiles only while the creator keeps its exact type; a plain string
    // would be refused.
    const type: 'UPDATE_CARD' = action.type;
    const cardId: number = action.cardId;
    const narrowed: ActionOf<typeof CardActions.updateCard> = action;
    const byType: ActionOfType<'UPDATE_CARD'> = narrowed;
    // @ts-expect-error a card id is a number (only cardAndComments takes deep-link text)
    CardActions.updateCard('5', {});
    // @ts-expect-error attrs is required
    CardActions.updateCard(5);
    // No error is expected here: text must stay accepted, or the type check fails.
    CardActions.cardAndComments('12');
    // @ts-expect-error the first field of createSubscriberSuccess is the card id
    const notSuccess: SuccessCreator = CardActions.createSubscriberSuccess;
    // The calls marked as type errors still run, since creators do not check their values. Reading
    // the constants here gives the test something to assert at run time.
    expect([type, cardId, byType.type, typeof notSuccess]).toEqual([
      'UPDATE_CARD',
      5,
      'UPDATE_CARD',
      'function',
    ]);
  });
});
