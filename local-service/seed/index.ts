import type { State } from '../store';
import { seedBulkCards } from './bulk';
import { seedDemo } from './demo';
import { seedRichCards } from './rich';

export interface SeedOptions {
  /** Extra generated cards on a board of their own in acme's first space (up to 10 000). */
  bulkCards?: number;
  /** Extra generated cards with every part a tile draws, all on the demo user's dashboard. */
  richCards?: number;
}

export { DEMO_PASSWORDS, DEMO_SIGN_INS } from './passwords';

export async function seed(state: State, options: SeedOptions = {}) {
  const demo = await seedDemo(state);
  if (options.bulkCards) seedBulkCards(state, demo, options.bulkCards);
  if (options.richCards) seedRichCards(state, demo, options.richCards);
}
