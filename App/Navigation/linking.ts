import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { deepLinkDomain } from '../Config';

const escaped = deepLinkDomain.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Card links: https, a company subdomain, the service domain and "/", in any letter case. */
export const deepLinkPrefix = new RegExp(`^https://[A-Za-z0-9_-]+\\.${escaped}/`, 'i');

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  filter: (url: string) => !/^https?:/i.test(url) || deepLinkPrefix.test(url),
};
