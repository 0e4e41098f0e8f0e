// Runs the local service on its default ports until stopped: npx tsx local-service/main.ts
import { DEMO_SIGN_INS, start } from '.';

/**
 * Unset gives 0. A text such as `abc` gives NaN, which `main` turns into 0 before seeding.
 */
const bulk = Number(process.env.TRELKA_BULK_CARDS ?? 0);

async function main(): Promise<void> {
  const service = await start({ seed: { bulkCards: Number.isFinite(bulk) ? bulk : 0 } });
  // The hook address ends in its token, so the listing swaps those 128 digits for `<token>` to
  // keep them out of the terminal.
  const lines = [
    'Local service is up (loopback only):',
    `  passport   ${service.urls.passport}`,
    `  companies  ${service.urls.company('<company>')}/api/latest`,
    `  files      ${service.urls.files}`,
    `  feedback   ${service.urls.hook.replace(/[0-9a-f]{128}$/i, '<token>')}`,
    `  faults     http://localhost:${service.ports.api}/__admin/faults`,
    '',
    'Demo sign-ins:',
    ...DEMO_SIGN_INS.map((entry) =>
      entry.strategy === 'password'
        ? `  company ${entry.company} (password): ${entry.username} / ${entry.password}`
        : `  company ${entry.company} (single sign-on page ${service.urls.company(entry.company)}/login/google): signs in as ${entry.username}`,
    ),
  ];
  console.log(lines.join('\n'));
  // Exits only after the servers are closed and the temporary folder is removed; exiting earlier
  // would leave the folder behind.
  const stop = () => {
    void service.stop().then(() => process.exit(0));
  };
  // `once` drops the handler after its first call, so a second Ctrl+C during a slow shutdown ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('local service failed to start:', error);
  process.exit(1);
});
