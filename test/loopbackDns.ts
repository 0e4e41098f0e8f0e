// Company hosts are subdomains of localhost (acme.localhost). Browsers send those to loopback
// themselves; Node asks the system resolver, which may not, so map them here for tests.
import dns from 'dns';

type LookupCallback = (...args: unknown[]) => void;

const original = dns.lookup;
if (!(original as { loopbackShim?: boolean }).loopbackShim) {
  const shim = function (hostname: string, options: unknown, callback?: unknown) {
    const cb = (typeof options === 'function' ? options : callback) as LookupCallback;
    const opts = (typeof options === 'object' && options) || {};
    if (typeof hostname === 'string' && /(^|\.)localhost$/i.test(hostname)) {
      if ((opts as { all?: boolean }).all) {
        process.nextTick(cb, null, [{ address: '127.0.0.1', family: 4 }]);
      } else {
        process.nextTick(cb, null, '127.0.0.1', 4);
      }
      return {};
    }
    return (original as unknown as (...a: unknown[]) => unknown)(hostname, options, callback);
  };
  (shim as unknown as { loopbackShim: boolean }).loopbackShim = true;
  (dns as unknown as { lookup: unknown }).lookup = shim;
}
