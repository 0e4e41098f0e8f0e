import { Config } from '@/Config';
import { isHostLabel } from '@/Config/hostLabel';

/**
 * The company's web address: protocol, the typed domain as a subdomain of the service; null
 * when the domain is not one host-name label (it could name another site).
 */
export const companySite = (domain: string): string | null =>
  isHostLabel(domain) ? `${Config.protocol}://${domain}.${Config.domain}` : null;
