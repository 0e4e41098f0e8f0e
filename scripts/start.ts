// Runs the app on its embedded default: the local service on its default ports and the web
// export on http://localhost:8080, until interrupted.
import path from 'path';

import { DEMO_SIGN_INS, start } from '../local-service';
import { serveWeb } from './serveWeb';

const WEB_PORT = Number(process.env.TRELKA_WEB_PORT ?? 8080);

async function main(): Promise<void> {
  const service = await start();
  // Started after the service, so the page is not reachable before the service has started.
  const web = await serveWeb(path.resolve(__dirname, '..', 'dist'), WEB_PORT);
  // Closing the web server only stops new connections and is not awaited; the service's own
  // shutdown is. The explicit exit ends the process even if a browser keeps a connection open.
  const stop = async () => {
    web.close();
    await service.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const lines = DEMO_SIGN_INS.map((demo) =>
    demo.strategy === 'password'
      ? `  company ${demo.company} (${service.urls.company(demo.company)}): user ${demo.username}, password ${demo.password}`
      : `  company ${demo.company} (${service.urls.company(demo.company)}): single sign-on page, one button`,
  );
  console.log(
    [
      '',
      `Trelka Zu Dar Ez is running: open http://localhost:${WEB_PORT}`,
      '',
      'Demo sign-in:',
      ...lines,
      '',
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );
}

// A failure while starting either server ends here with exit code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
