import type { State } from '../store';
import { seedBulkCards } from './bulk';
import { seedDemo } from './demo';

export interface SeedOptions {
  /** Extra generated cards on a board of their own in acme's first space (up to 10 000). */
  bulkCards?: number;
}

/** The demo sign-ins that the seed holds, printed by the command. */
export const DEMO_SIGN_INS = [
  { company: 'acme', strategy: 'password', username: 'demo', password: 'demo' },
  { company: 'acme', strategy: 'password', username: 'anna', password: 'anna' },
  { company: 'globex', strategy: 'googlesso', username: 'demo', password: 'demo' },
] as const;

export async function seed(state: State, options: SeedOptions = {}) {
  const demo = await seedDemo(state);
  if (options.bulkCards) seedBulkCards(state, demo, options.bulkCards);
}
