import { Config } from '../../Config';

/** The company's web address: protocol, the typed domain as a subdomain of the service. */
export const companySite = (domain: string) => `${Config.protocol}://${domain}.${Config.domain}`;
