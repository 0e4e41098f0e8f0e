/*
 * Starts the local service, signs in as one user through the app's own clients, then runs a list
 * of client calls as separate tests, each expecting status 200. beforeAll fills `service`, `api`,
 * `token` and `ids`, and the calls are closures that read these only when their test runs. Ids of
 * created records pass from step to step through `ids`, so a step such as removeComment cannot run
 * without the one that created its record. A last test compares the step names with the client's
 * own keys.
 */
import { getPassportApi, getTrelkaApi } from '../App/Service/clients';
import { trelkaApiFactory, type CompanyApi } from '../App/Service/companyApi';
import { passportApiFactory } from '../App/Service/passportApi';
import { buildUploadForm } from '../App/Service/uploadForm';
import { start, type LocalService } from '.';

// The app's own clients against the local service: every operation answers ok.
let service: LocalService;
let api: CompanyApi;
let token: string;
/**
 * beforeAll sets the starting keys and `keep` callbacks add the rest. A key read before it was set
 * gives undefined, although the type promises a number.
 */
const ids: Record<string, number> = {};

/**
 * Only a numeric id is assumed of a record; any other field is unknown and needs a cast, as
 * board_id does below.
 */
type Data = Record<string, unknown> & { id: number };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be taken from service.urls
  // afterwards.
  service = await start({ ports: { passport: 0, api: 0, files: 0, hook: 0 } });
  const passport = passportApiFactory(getPassportApi)(service.urls.passport);
  const signedIn = await passport.getToken('demo', 'demo');
  // Stops at the cause, with the problem in the message; otherwise the steps would run with a
  // useless token.
  if (!signedIn.ok) throw new Error(`sign-in failed: ${signedIn.problem}`);
  token = String(signedIn.data.token);
  // The service tells companies apart by host, so the company key is in the base address, and the
  // token must be valid for that company.
  api = trelkaApiFactory(getTrelkaApi)(`${service.urls.company('acme')}/api/latest`, token);
  const cards = (await api.fetchCards()).data as Data[];
  // Needs at least two cards in the answer: with fewer, reading other.id throws and no step can
  // pass.
  const [card, other] = cards;
  ids.card = card.id;
  ids.other = other.id;
  ids.board = card.board_id as number;
  // The service runs in this process, so its state can be read directly. The board of the card
  // must exist there.
  ids.space = service.state.boards.get(ids.board)!.space_id;
  ids.user = Number(signedIn.data.id);
  // A second user, so that the member steps add and remove someone other than the signed-in user.
  ids.anna = [...service.state.users.values()].find((u) => u.username === 'anna')!.id;
});
afterAll(() => service.stop());

/**
 * The outer call fixes the key while the list is built; the inner one runs once the answer is
 * there. With remember('comment') and an answer { id: 7 }, ids.comment becomes 7 for updateComment
 * and removeComment.
 */
const remember = (key: string) => (data: unknown) => {
  ids[key] = (data as Data).id;
};

/**
 * The name is the test title and also the key for the coverage test, so for a company operation it
 * must equal the client's method name exactly.
 */
interface Step {
  name: string;
  /**
   * Must stay a function: the list is built while the module loads, before beforeAll has set `api`
   * or any id.
   */
  call: () => Promise<{ ok: boolean; status: number | null; data: unknown }>;
  /** What to keep from the answer for later steps. */
  keep?: (data: unknown) => void;
}

const step = (name: string, call: Step['call'], keep?: Step['keep']): Step => ({
  name,
  call,
  keep,
});

// In order: later steps use what earlier ones created.
const steps: Step[] = [
  step('getToken', () =>
    passportApiFactory(getPassportApi)(service.urls.passport).getToken('anna', 'anna'),
  ),
  step('checkCompany', () =>
    passportApiFactory(getPassportApi)(service.urls.passport).checkCompany('acme'),
  ),
  step('getUser', () => passportApiFactory(getPassportApi)(service.urls.passport).getUser(token)),
  step('fetchCurrentCompany', () => api.fetchCurrentCompany()),
  step('fetchCurrentUser', () => api.fetchCurrentUser()),
  step('getTokenWS', () => api.getTokenWS()),
  step('fetchSpaces', () => api.fetchSpaces()),
  step('fetchSpace', () => api.fetchSpace(ids.space)),
  step('fetchBoardStructure', () => api.fetchBoardStructure(ids.board)),
  step('fetchCards', () => api.fetchCards({ query: 'a', skip: 0 })),
  step('fetchUserCards', () => api.fetchUserCards(ids.user)),
  step('fetchCard', () => api.fetchCard(ids.card)),
  step(
    'createCard',
    () => api.createCard({ title: 'New', board_id: ids.board, asap: false, due_date: null }),
    remember('created'),
  ),
  step('updateCard', () => api.updateCard(ids.card, { title: 'Renamed' })),
  step('fetchCompanies', () => api.fetchCompanies()),
  step('fetchComments', () => api.fetchComments(ids.card)),
  step(
    'createComment',
    () => api.createComment(ids.card, { text: 'Hello @anna' }),
    remember('comment'),
  ),
  step('updateComment', () => api.updateComment(ids.card, ids.comment, { text: 'Hi' })),
  step('removeComment', () => api.removeComment(ids.card, ids.comment)),
  step(
    'uploadFile',
    () =>
      api.uploadFile(
        ids.card,
        buildUploadForm({ uri: 'x', type: 'text/plain', name: 'a.txt', blob: new Blob(['hi']) }),
        { headers: { 'Content-Type': 'multipart/form-data' } },
      ),
    remember('file'),
  ),
  step('removeFile', () => api.removeFile(ids.card, ids.file)),
  step('fetchChecklists', () => api.fetchChecklists(ids.card)),
  step(
    'createChecklist',
    () => api.createChecklist(ids.card, { name: 'List' }),
    remember('checklist'),
  ),
  step('updateChecklist', () => api.updateChecklist(ids.card, ids.checklist, { name: 'Renamed' })),
  step(
    'createChecklistItem',
    () => api.createChecklistItem(ids.card, ids.checklist, { text: 'Step' }),
    remember('item'),
  ),
  step('updateChecklistItem', () =>
    api.updateChecklistItem(ids.card, ids.checklist, ids.item, {
      id: ids.item,
      text: 'Step',
      checked: true,
    }),
  ),
  step('removeChecklistItem', () => api.removeChecklistItem(ids.card, ids.checklist, ids.item)),
  step('removeChecklist', () => api.removeChecklist(ids.card, ids.checklist)),
  step('getMentions', () => api.getMentions(ids.card)),
  step(
    'createBlocker',
    () => api.createBlocker(ids.card, { reason: 'Waiting' }),
    remember('blocker'),
  ),
  step('updateBlocker', () =>
    api.updateBlocker(ids.card, ids.blocker, { reason: 'Still waiting' }),
  ),
  step('removeBlocker', () => api.removeBlocker(ids.card, ids.blocker)),
  step('addMember', () => api.addMember(ids.card, { user_id: ids.anna })),
  step('updateMember', () => api.updateMember(ids.card, ids.anna, { type: 2 })),
  step('deleteMember', () => api.deleteMember(ids.card, ids.anna)),
  step('addTag', () => api.addTag(ids.card, { name: 'fresh tag' }), remember('tag')),
  step('deleteTag', () => api.deleteTag(ids.card, ids.tag)),
  step(
    'addExternalLink',
    () => api.addExternalLink(ids.card, { url: 'example.org' }),
    remember('link'),
  ),
  step('updateExternalLink', () =>
    api.updateExternalLink(ids.card, ids.link, { description: 'Ex' }),
  ),
  step('deleteExternalLink', () => api.deleteExternalLink(ids.card, ids.link)),
  step('addChildrenRelation', () => api.addChildrenRelation(ids.card, ids.created)),
  step('deleteChildrenRelation', () => api.deleteChildrenRelation(ids.card, ids.created)),
  step('getCardTypes', () => api.getCardTypes()),
  step('searchTags', () =>
    api.searchTags({ lookup: 'e', space_id: ids.space, page: 1, per_page: 5 }),
  ),
  step('getCardActivity', () => api.getCardActivity(ids.card)),
  step(
    'getUserRoles',
    () => api.getUserRoles(),
    (d) => (ids.role = (d as Data[])[0].id),
  ),
  step(
    'createTimeLog',
    () =>
      api.createTimeLog(ids.card, {
        for_date: new Date().toISOString(),
        role_id: ids.role,
        time_spent: 90,
      }),
    remember('log'),
  ),
  step('getTimeLogs', () => api.getTimeLogs(ids.card)),
  step('updateTimeLog', () =>
    api.updateTimeLog(ids.card, ids.log, { time_spent: 30, role_id: -1 }),
  ),
  step('deleteTimeLog', () => api.deleteTimeLog(ids.card, ids.log)),
  step('deleteSubscriber', () => api.deleteSubscriber(ids.card, ids.user)),
  step('createSubscriber', () => api.createSubscriber(ids.card)),
];

describe('the app clients against the local service', () => {
  // The titles come from the list when tests are collected, so steps cannot be added in beforeAll.
  it.each(steps)('$name answers ok', async ({ call, keep }) => {
    const response = await call();
    // Comparing both values in one object shows the status as well when ok is false.
    expect({ status: response.status, ok: response.ok }).toEqual({ status: 200, ok: true });
    // Runs only after the check passed, so a failed creation stores no id and the steps that
    // depend on it get undefined.
    keep?.(response.data);
  });

  it('covers every company operation', () => {
    // Passport steps such as getToken are in this set too. They do no harm, because the comparison
    // only goes from the client's keys to the steps.
    const covered = new Set(steps.map(({ name }) => name));
    // Comparing with an empty list makes a failure name the gaps: a client method 'copyCard'
    // without a step would give ['copyCard'].
    expect(Object.keys(api).filter((name) => !covered.has(name))).toEqual([]);
  });
});
