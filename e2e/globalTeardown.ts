/*
 * Stops the servers stored on globalThis, if there are any: the web server is closed and awaited
 * before the service.
 */
import type http from 'http';

import type { LocalService } from '../local-service';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as Record<string, unknown>).__journeyServers as
    { service: LocalService; web: http.Server } | undefined;
  if (!servers) return;
  await new Promise<void>((resolve) => servers.web.close(() => resolve()));
  await servers.service.stop();
}
