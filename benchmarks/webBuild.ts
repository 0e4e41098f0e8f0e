// Building a web export for the browser benchmarks.
import { execFileSync } from 'child_process';
import path from 'path';

export const REPOSITORY = path.resolve(__dirname, '..');

/** `expo export` for web of the project in `root`, with the Expo CLI of `cliRoot`. */
export function exportWeb(
  root: string,
  cliRoot: string,
  out: string,
  env: Record<string, string> = {},
  args: string[] = [],
) {
  exportFor('web', root, cliRoot, out, env, args);
}

/** `expo export` for one platform (web, android, ios). */
export function exportFor(
  platform: string,
  root: string,
  cliRoot: string,
  out: string,
  env: Record<string, string> = {},
  args: string[] = [],
) {
  const began = Date.now();
  execFileSync(
    process.execPath,
    [
      path.join(cliRoot, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      ...args,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        ...env,
      },
    },
  );
  console.log(
    `built ${path.relative(REPOSITORY, root) || '.'} for ${platform} in ${Date.now() - began} ms`,
  );
}
