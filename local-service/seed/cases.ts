import type { SpaceRow, State } from '../store';
import type { DemoSeed } from './demo';

/** The cards of acme's main board and the further spaces (filled out below). */
export async function seedCases(state: State, seed: DemoSeed, product: SpaceRow): Promise<void> {
  const { builder: b, acme, users, main } = seed;
  const people = [users.demo, users.anna, users.boris, users.chen, users.dana];
  b.space(acme, 'Marketing', people);
  b.space(acme, 'Archive', people, { description: 'A space without boards' });
  b.card(main, users.demo, { title: 'Write the release notes', type_id: 3 });
  b.card(main, users.anna, { title: 'Fix the sign-in crash', type_id: 2, asap: true });
  b.card(main, users.demo, { title: 'Tidy the backlog', column_id: main.columns[1].id });
  b.card(main, users.boris, { title: 'Ship version 2', column_id: main.columns[3].id });
  void state;
  void product;
}
