/*
 * Read-only routes that build their answers from the maps in `state`. Those maps hold the rows of
 * all companies together, so the lists of roles, card types and tags are filtered by the company
 * of the request; the list of companies is filtered by the user's membership instead. Nothing here
 * changes the state.
 */
import { randomBytes } from 'crypto';

import { queryNumber } from '../attrs';
import { route, type Route } from '../router';
import { companyListView, companyView } from '../views/structure';
import { userView } from '../views/user';

/** The signed-in user, the companies, and the company-wide lists: roles, card types, tags. */
export const accountRoutes: Route[] = [
  route('GET', 'users/current', ({ state, company, user }) => ({
    ...userView(state, user),
    company_id: company.id,
    default_space_id: user.default_space_ids[company.id] ?? null,
    created: user.created,
  })),

  route('GET', 'companies', ({ state, user }) => ({
    companies: [...state.companies.values()]
      .filter((company) => company.user_ids.includes(user.id))
      .map((company) => companyListView(state, company)),
  })),

  route('GET', 'companies/current', ({ state, company }) => companyView(state, company)),

  route('GET', 'token-please', () => ({ token: randomBytes(16).toString('hex') })),

  route('GET', 'user-roles', ({ state, company }) =>
    [...state.roles.values()].filter((role) => role.company_id === company.id),
  ),

  route('GET', 'card-types', ({ state, company }) =>
    [...state.cardTypes.values()].filter(
      (type) => type.company_id === null || type.company_id === company.id,
    ),
  ),

  // Tag look-up: names containing `lookup` (any case), company-wide tags and those of `space_id`,
  // one page of `per_page` (default 20, at most 100).
  route('GET', 'tags', ({ state, company, query }) => {
    // Without `lookup` the name filter lets each tag through.
    const lookup = (query.get('lookup') ?? '').trim().toLowerCase();
    // Without `space_id` the tags of all the company's spaces are returned, not just the
    // company-wide ones.
    const spaceId = queryNumber(query, 'space_id');
    const page = Math.max(1, queryNumber(query, 'page') ?? 1);
    // Clamped rather than refused: 500 becomes 100, and 0 becomes 1.
    const perPage = Math.min(100, Math.max(1, queryNumber(query, 'per_page') ?? 20));
    // Equal names are ordered by id, so the order is fixed and a tag does not move between pages
    // from one request to the next.
    const found = [...state.tags.values()]
      .filter((tag) => tag.company_id === company.id)
      .filter((tag) => spaceId === undefined || tag.space_id === null || tag.space_id === spaceId)
      .filter((tag) => tag.name.toLowerCase().includes(lookup))
      .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
    // Page 2 of 20 is the slice from 20 to 40; a page past the end is empty. The rows are copied
    // so that the answer does not hand out the stored objects.
    return found.slice((page - 1) * perPage, page * perPage).map((tag) => ({ ...tag }));
  }),
];
