// Starts what every journey talks to: the local service on its default ports (the ones the
// web export is configured for) and the web export itself.
import path from 'path';

import { start } from '../local-service';
import { serveWeb } from '../scripts/serveWeb';
import { WEB_PORT } from './app';

export default async function globalSetup(): Promise<void> {
  const service = await start();
  const web = await serveWeb(path.resolve(__dirname, '..', 'dist'), WEB_PORT);
  (globalThis as Record<string, unknown>).__journeyServers = { service, web };
}
