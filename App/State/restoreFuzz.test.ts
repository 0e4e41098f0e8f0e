// Seeded stored states, spoiled at any depth, restored into the real slices: a restore never
// throws, always starts, and a sign-in it keeps is one the app can use safely.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { seeded, spoil } from '../../test/answerFuzzer';
import { secureStorage } from '../Platform/secureStorage';
import { isServiceAddress } from '../Service/answerShapes';
import { isUsableCompany } from './companyRecords';
import { isSignedInSelector } from './login';
import { flushWrites, persistReducer, updateReducers } from './persistence';
import { reducers } from './reducers';

/**
 * Every case draws from one generator started with this seed, so a case depends on all the draws
 * before it and cannot be replayed alone by its number.
 */
const SEED = 20;
const CASES = 300;

/**
 * Of the two domains under `login`, `company.domain` has to be an http(s) address for the slice to
 * be accepted, while `domain` need only be text or null.
 */
const good = {
  login: {
    id: 7,
    domain: 'acme',
    firstVisit: false,
    fetching: false,
    error: null,
    company: { id: 1, domain: 'https://acme.example', auth_strategy: 'password' },
  },
  companies: {
    fetching: false,
    error: null,
    companies: { 1: { id: 1, domain: 'acme' }, 2: { id: 2, domain: 'globex' } },
  },
};

it('restoring spoiled stored states starts, and keeps only safe sign-ins', async () => {
  const random = seeded(SEED);
  const findings: string[] = [];
  for (let n = 0; n < CASES; n += 1) {
    await AsyncStorage.clear();
    // The token is kept apart from the clear record, so it is removed on its own; otherwise one
    // set by an earlier case would survive into the cases that set none.
    await secureStorage.removeItem('primary.login.token');
    const stored = spoil(good, random, 0.3) as Record<string, Record<string, unknown>>;
    // Now and then the token is written in the clear record too.
    if (random.chance(0.2) && stored.login && typeof stored.login === 'object') {
      stored.login.token = 'leaked';
    }
    await AsyncStorage.setItem('reducerVersion', '18');
    await AsyncStorage.setItem('primary', JSON.stringify(stored));
    if (random.chance(0.8)) await secureStorage.setItem('primary.login.token', 'secret');
    const store = configureStore({
      reducer: persistReducer(reducers),
      middleware: (d) => d({ serializableCheck: false, immutableCheck: false, thunk: false }),
    });
    try {
      await updateReducers(store);
      // Flushing comes before `primary` is read back below; without it the check could still see
      // the text this test stored, `leaked` included, and not what the restore left.
      await flushWrites();
      const state = store.getState();
      if (!state.startup.up) findings.push(`${n}: not started`);
      if (state.login.token === 'leaked') findings.push(`${n}: the clear token was used`);
      if ((await AsyncStorage.getItem('primary'))?.includes('leaked')) {
        findings.push(`${n}: the clear token was kept`);
      }
      // Losing the sign-in is an accepted outcome, so the address matters only while the state
      // still counts as signed in.
      if (isSignedInSelector(state) && !isServiceAddress(state.login.company?.domain)) {
        findings.push(`${n}: signed in to ${JSON.stringify(state.login.company?.domain)}`);
      }
      for (const record of Object.values(state.companies.companies ?? {})) {
        if (!isUsableCompany(record)) findings.push(`${n}: kept ${JSON.stringify(record)}`);
      }
    } catch (error) {
      // A throw counts as a finding under its case number, and the loop goes on to the next case.
      findings.push(`${n}: ${String(error)}`);
    }
  }
  expect(findings).toEqual([]);
});
