import { s3FileHelper } from '../CardTile/s3FileHelper';

const hostOf = (address: string): string | null => {
  try {
    return new URL(address.trim()).host.toLowerCase();
  } catch {
    return null;
  }
};

/**
 * A picture that loads without a tap: an inline (data) picture, or one on the service's own file
 * or store host. Any other host would learn who reads the text, so it waits for a tap.
 */
export function loadsAtOnce(address: string): boolean {
  if (/^data:image\//i.test(address.trim())) return true;
  const host = hostOf(address);
  if (!host) return false;
  const own = [s3FileHelper.fileHost, s3FileHelper.storeHost, s3FileHelper.s3Host]
    .filter(Boolean)
    .map((each) => each.toLowerCase());
  return own.includes(host);
}
