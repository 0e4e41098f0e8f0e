/** The demo passwords: settings, with the values the app's development settings expect. */
export const DEMO_PASSWORDS = {
  demo: process.env.TRELKA_DEMO_PASSWORD || 'demo',
  anna: process.env.TRELKA_ANNA_PASSWORD || 'anna',
};

/** The demo sign-ins that the seed holds, printed by the command. */
export const DEMO_SIGN_INS = [
  { company: 'acme', strategy: 'password', username: 'demo', password: DEMO_PASSWORDS.demo },
  { company: 'acme', strategy: 'password', username: 'anna', password: DEMO_PASSWORDS.anna },
  { company: 'globex', strategy: 'googlesso', username: 'demo', password: DEMO_PASSWORDS.demo },
] as const;
