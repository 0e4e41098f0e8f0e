/*
 * Builds the demo data from the ground up: users, the companies they belong to, card types and
 * roles, then spaces, boards and cards. Later steps need rows from earlier ones, and all of them
 * write to the same state, largely through one SeedBuilder. seedDemo gathers the rows that other
 * seeders need in a DemoSeed, passes it to seedCases for acme's cards, adds a small Globex board
 * and returns the same object to its caller.
 */
import { nextId, type CompanyRow, type State, type UserRow } from '../store';
import { SeedBuilder, type BoardSeed, type ColumnSpec } from './builder';
import { seedCases } from './cases';
import { DEMO_PASSWORDS } from './passwords';

export interface DemoSeed {
  builder: SeedBuilder;
  acme: CompanyRow;
  globex: CompanyRow;
  users: Record<'demo' | 'anna' | 'boris' | 'chen' | 'dana' | 'fiona' | 'egor', UserRow>;
  /** acme's main board and the space it stands in. */
  main: BoardSeed;
}

/**
 * Sub-columns take the place of their parent in a board's columns, so callers read index 0 as
 * Backlog, 1 as Doing, 2 as Review and 3 as Done.
 */
export const FLOW: ColumnSpec[] = [
  { title: 'Backlog', type: 1 },
  {
    title: 'In progress',
    type: 2,
    sub: [
      { title: 'Doing', type: 2 },
      { title: 'Review', type: 2 },
    ],
  },
  { title: 'Done', type: 3 },
];

/** Card types every company shares (1 is the plain type), and acme's own. */
function seedTypes(state: State, acme: CompanyRow): void {
  // Row order sets the ids: the four shared types become 1 to 4 and acme's become 5 to 7. TYPE in
  // cases.ts repeats these numbers.
  const types: [number | null, string, string, number][] = [
    [null, 'Card', 'C', 1],
    [null, 'Bug', 'B', 3],
    [null, 'Feature', 'F', 2],
    [null, 'Task', 'T', 10],
    [acme.id, 'Idea', '💡', 7],
    [acme.id, 'Research', 'R', 9],
    [acme.id, 'Chore', 'H', 20],
  ];
  for (const [companyId, name, letter, color] of types) {
    const id = nextId(state, 'cardType');
    state.cardTypes.set(id, { id, company_id: companyId, name, letter, color });
  }
}

function seedRoles(state: State, companies: CompanyRow[]): void {
  for (const company of companies) {
    // seedDetails picks acme's roles by index, so this order matters: 0 is Developer, 1 Designer
    // and 3 Tester.
    for (const name of ['Developer', 'Designer', 'Manager', 'Tester']) {
      const id = nextId(state, 'role');
      state.roles.set(id, { id, company_id: company.id, name });
    }
  }
}

/** The demo data: two companies, their people, spaces, boards and cards. */
export async function seedDemo(state: State): Promise<DemoSeed> {
  const b = new SeedBuilder(state);
  const users = {
    demo: b.user({
      username: 'demo',
      full_name: 'Demo User',
      email: 'demo@acme.example',
      avatar_type: 3,
      avatar_color: '#7e57c2',
      password: DEMO_PASSWORDS.demo,
    }),
    anna: b.user({
      username: 'anna',
      full_name: 'Anna Petrova',
      email: 'anna@acme.example',
      avatar_type: 2,
      avatar_color: '#26a69a',
      password: DEMO_PASSWORDS.anna,
    }),
    boris: b.user({
      username: 'boris',
      full_name: 'Boris Ivanov',
      email: 'boris@acme.example',
      avatar_type: 1,
      avatar_color: '#ef5350',
    }),
    chen: b.user({
      username: 'chen',
      full_name: 'Chen Li',
      email: 'chen@acme.example',
      avatar_type: 3,
      avatar_color: '#1976d2',
      avatar_square: true,
    }),
    // No e-mail: the app shows the placeholder avatar for this user.
    dana: b.user({
      username: 'dana',
      full_name: 'Dana Smith',
      email: '',
      avatar_type: 2,
      avatar_color: '#fb8c00',
    }),
    // No full name: the history names this user by e-mail.
    fiona: b.user({
      username: 'fiona',
      full_name: '',
      email: 'fiona@acme.example',
      avatar_type: 1,
      avatar_color: '#ab47bc',
    }),
    egor: b.user({
      username: 'egor',
      full_name: 'Egor Volkov',
      email: 'egor@globex.example',
      avatar_type: 1,
      avatar_color: '#8bc34a',
    }),
  };
  const all = Object.values(users);
  // Egor is left out by object identity; he belongs to Globex alone, while demo and anna are in
  // both companies.
  const acmePeople = all.filter((user) => user !== users.egor);
  const acme = b.company('acme', 'Acme', 'password', acmePeople);
  const globex = b.company('globex', 'Globex', 'googlesso', [users.demo, users.anna, users.egor]);
  // Types and roles must come before the cards: the history in seedDetails looks up types 1 and 2,
  // and its time logs read acme's roles, both on the assumption that they exist.
  seedTypes(state, acme);
  seedRoles(state, [acme, globex]);

  const product = b.space(acme, 'Product', acmePeople, {
    description: 'Everything we build and ship',
    favouriteOf: [users.demo, users.anna],
  });
  const main = b.board(product, 'Development', FLOW, ['Expedite', 'Standard', 'Fixed date']);
  // The company is created before its spaces, so its default is filled in once the space has an
  // id.
  acme.default_space_id = product.id;
  // Keyed by company id, since demo has a default space in each of the two companies.
  users.demo.default_space_ids[acme.id] = product.id;

  const seeded: DemoSeed = { builder: b, acme, globex, users, main };
  await seedCases(state, seeded, product);

  const globexSpace = b.space(globex, 'Operations', [users.demo, users.anna, users.egor]);
  const ops = b.board(globexSpace, 'Support', FLOW, ['Default']);
  users.demo.default_space_ids[globex.id] = globexSpace.id;
  // Type 4 is a shared type, so Globex can use it; ids 5 to 7 belong to acme.
  b.card(ops, users.egor, { title: 'Answer the open tickets', type_id: 4 });
  b.card(ops, users.demo, { title: 'Renew the certificates', column_id: ops.columns[1].id });
  b.card(ops, users.anna, { title: 'Plan the on-call rota', column_id: ops.columns[3].id });
  return seeded;
}
