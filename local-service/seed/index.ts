import type { State } from '../store';
import { seedBulkCards } from './bulk';
import { seedDemo } from './demo';

export interface SeedOptions {
  /** Extra generated cards on a board of their own in acme's first space (up to 10 000). */
  bulkCards?: number;
}

export { DEMO_PASSWORDS, DEMO_SIGN_INS } from './passwords';

export async function seed(state: State, options: SeedOptions = {}) {
  const demo = await seedDemo(state);
  if (options.bulkCards) seedBulkCards(state, demo, options.bulkCards);
}
