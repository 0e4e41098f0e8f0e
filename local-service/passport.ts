/*
 * Answers three requests: trading a name and password for a token, looking up a company by its
 * key, and telling whom a token belongs to. The handler tests method and path in turn; a request
 * that fits none falls through to the 404 at the end. Tokens issued here and those issued by the
 * single sign-on page are read back through the same grant look-up.
 */
import { checkPassword, findUserByName, grantOf, issueToken } from './auth';
import { HttpError, notFound, readJson, sendJson } from './respond';
import type { Handler } from './server';
import { companyByKey, type State } from './store';
import { companyListView, companyView } from './views/structure';
import { userView } from './views/user';

/**
 * One answer for an unknown user, a wrong password and a missing field, so it does not reveal
 * which names exist.
 */
const unauthorized = () => new HttpError(401, 'Wrong username or password', 'unauthorized');

/**
 * An id without a company record is left out of the list instead of failing the request.
 */
function userCompanies(state: State, companyIds: number[]) {
  return companyIds.flatMap((id) => {
    const company = state.companies.get(id);
    return company ? [companyListView(state, company)] : [];
  });
}

/** The central sign-in service under /en: tokens, the domain check and the token's user. */
export function passportHandler(state: State): Handler {
  return async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://passport').pathname;
    const method = req.method ?? 'GET';

    if (method === 'POST' && path === '/en/get-token') {
      const body = await readJson(req);
      // A username that is not a string counts as no user and ends in the 401 below.
      const user =
        typeof body.username === 'string' ? findUserByName(state, body.username) : undefined;
      if (
        !user ||
        typeof body.password !== 'string' ||
        !checkPassword(state, user, body.password)
      ) {
        throw unauthorized();
      }
      // A password token is valid on every company of the user.
      const companyIds = [...state.companies.values()]
        .filter((company) => company.user_ids.includes(user.id))
        .map((company) => company.id);
      const token = issueToken(state, user.id, companyIds);
      sendJson(res, 200, {
        token,
        id: user.id,
        companies: userCompanies(state, companyIds),
        user: userView(state, user),
      });
      return;
    }

    // Takes exactly one path segment, still percent-encoded: `a%2Fb` passes here and is decoded to
    // `a/b` afterwards.
    const check = /^\/en\/check-company\/([^/]+)$/.exec(path);
    if (method === 'GET' && check) {
      let domain: string;
      try {
        domain = decodeURIComponent(check[1]);
      } catch {
        // A broken escape such as `%zz` makes the decoder throw. Caught here, it is a 404;
        // uncaught, it would be reported as an internal error.
        throw notFound('Company not found');
      }
      const company = companyByKey(state, domain);
      if (!company) throw notFound('Company not found');
      sendJson(res, 200, { company: companyView(state, company) });
      return;
    }

    if (method === 'POST' && path === '/en/get-user') {
      const body = await readJson(req);
      // The companies come from the grant, not from the user's memberships: a token from single
      // sign-on lists just the one company it was issued for.
      const grant = grantOf(state, body.token);
      if (!grant) throw new HttpError(401, 'Token is not valid', 'unauthorized');
      sendJson(res, 200, {
        id: grant.user.id,
        companies: userCompanies(state, grant.company_ids),
        user: userView(state, grant.user),
      });
      return;
    }

    throw notFound();
  };
}
