// The person's choice of colour scheme, kept on the device across starts. It is a setting of
// the device, not of a sign-in: signing out keeps it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import type { SchemeName } from './schemeName';

/** Follow the system's setting, or always light, or always dark. */
export type ThemeChoice = 'system' | 'light' | 'dark';
export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

const STORAGE_KEY = 'appearance.theme';

let choice: ThemeChoice = 'system';
const listeners = new Set<() => void>();

const isChoice = (value: unknown): value is ThemeChoice =>
  THEME_CHOICES.includes(value as ThemeChoice);

/** Reads the kept choice; the roots wait for it with the store, so the first screen is right. */
export async function loadThemeChoice(): Promise<ThemeChoice> {
  const stored = await AsyncStorage.getItem(STORAGE_KEY).catch(() => null);
  if (isChoice(stored) && stored !== choice) {
    choice = stored;
    listeners.forEach((listener) => listener());
  }
  return choice;
}

/** Makes a choice, shows it at once and keeps it. */
export function chooseTheme(next: ThemeChoice): void {
  if (next === choice) return;
  choice = next;
  listeners.forEach((listener) => listener());
  void AsyncStorage.setItem(STORAGE_KEY, next).catch(() => undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The choice as it stands. */
export const useThemeChoice = (): ThemeChoice =>
  useSyncExternalStore(
    subscribe,
    () => choice,
    () => choice,
  );

/** The scheme to draw with: the choice, or the system's setting when the choice follows it. */
export function useScheme(): SchemeName {
  const system = useColorScheme();
  const chosen = useThemeChoice();
  return chosen === 'system' ? (system === 'dark' ? 'dark' : 'light') : chosen;
}
