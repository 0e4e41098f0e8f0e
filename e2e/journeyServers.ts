// Every journey file gets its own local service (fresh demo data on the default ports the web
// export is configured for) and web server, so that what one journey changes never shows in
// another. Files therefore run one at a time (maxWorkers 1).
import type http from 'http';
import path from 'path';

import { start, type LocalService } from '../local-service';
import { serveWeb } from '../scripts/serveWeb';
import { WEB_PORT } from './app';

let service: LocalService | undefined;
let web: http.Server | undefined;

beforeAll(async () => {
  service = await start();
  web = await serveWeb(path.resolve(__dirname, '..', 'dist'), WEB_PORT);
});

afterAll(async () => {
  if (web) await new Promise<void>((resolve) => web!.close(() => resolve()));
  web?.closeAllConnections();
  await service?.stop();
});
