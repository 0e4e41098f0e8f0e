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
  // The browser may still hold kept-alive connections: end them, or closing would wait for them.
  if (web) {
    const closed = new Promise<void>((resolve) => web!.close(() => resolve()));
    web.closeAllConnections();
    await closed;
  }
  await service?.stop();
});
