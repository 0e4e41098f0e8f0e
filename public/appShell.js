// The app shell for a start without a network: the page itself network-first, with the copy
// kept from the last visit when there is no answer; the scripts and assets whose names carry
// their content's hash cache-first, all of them (the list the export writes) fetched at install. Nothing else is touched: the service's answers, the
// sign-in frame and every other origin go to the network as they would without this worker.
const CACHE = 'app-shell-v1';
const SHELL = '/index.html';
// "index-<32 hex>.js", "logo.<32 hex>.png", "close-icon.<32 hex>@2x.png"
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const FILES = '/appShell.json';

/** The hashed files of this build; none when the list cannot be had. */
async function buildFiles() {
  try {
    const response = await fetch(FILES, { cache: 'no-cache' });
    const files = response.ok ? await response.json() : [];
    return Array.isArray(files) ? files.filter((file) => typeof file === 'string') : [];
  } catch {
    return [];
  }
}

async function fetchAhead() {
  const cache = await caches.open(CACHE);
  // The page that registered the worker came before it: fetched once more to be kept.
  const page = await fetch(SHELL, { cache: 'no-cache' }).catch(() => null);
  if (page && page.ok) await cache.put(SHELL, page);
  const files = await buildFiles();
  // One by one: a file that fails is fetched again when first asked for.
  await Promise.all(
    files.map(async (file) => {
      if (await cache.match(file)) return;
      const response = await fetch(file).catch(() => null);
      if (response && response.ok) await cache.put(file, response);
    }),
  );
  // Files of builds before this one go.
  if (files.length) {
    const keep = new Set([...files, SHELL].map((file) => new URL(file, self.location.origin).href));
    const kept = await cache.keys();
    await Promise.all(kept.filter((r) => !keep.has(r.url)).map((r) => cache.delete(r)));
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(fetchAhead().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n !== CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

async function pageFirstFromNetwork(request) {
  const cache = await caches.open(CACHE);
  // Known to be offline: the kept page at once, without waiting for the network to refuse.
  if (self.navigator.onLine === false) {
    const kept = await cache.match(SHELL);
    if (kept) return kept;
  }
  try {
    const response = await fetch(request);
    if (response.ok && (response.headers.get('content-type') || '').startsWith('text/html')) {
      await cache.put(SHELL, response.clone());
    }
    return response;
  } catch (error) {
    const kept = await cache.match(SHELL);
    if (kept) return kept;
    throw error;
  }
}

async function hashedFromCache(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // Only the app's own top-level page: never a frame.
  if (request.mode === 'navigate' && request.destination === 'document') {
    event.respondWith(pageFirstFromNetwork(request));
  } else if (HASHED.test(url.pathname)) {
    event.respondWith(hashedFromCache(request));
  }
});
