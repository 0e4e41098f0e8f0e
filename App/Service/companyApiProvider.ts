import { getTrelkaApi, type CompanyClientFactory } from './clients';
import { trelkaApiFactory, type CompanyApi } from './companyApi';

/** Gives the company operations for a company address and a sign-in token. */
export type CompanyApiProvider = (address: string, token: string) => CompanyApi;

/**
 * A provider that builds each company's operations once per address and token and keeps them for
 * the life of the process. The address is the company's site; its API lives under /api/latest.
 */
export function makeCompanyApiProvider(factory: CompanyClientFactory = getTrelkaApi) {
  const build = trelkaApiFactory(factory);
  const cache = new Map<string, CompanyApi>();
  const provider: CompanyApiProvider = (address, token) => {
    const key = token + address;
    let api = cache.get(key);
    if (!api) {
      api = build(`${address.replace(/\/+$/, '')}/api/latest`, token);
      cache.set(key, api);
    }
    return api;
  };
  return provider;
}

/** The app's company client provider, with the one process-wide cache. */
export const companyApi: CompanyApiProvider = makeCompanyApiProvider();
