/** What the share intake hands over: where the shared item is and its MIME type. */
export interface SharedItem {
  value: string;
  type: string;
}

export interface ShareIntakeModule {
  /** The shared item; fails when there is none. */
  data(): Promise<SharedItem>;
  /** Dismisses the share extension and returns to the sharing app. */
  close(): Promise<void>;
}

/** The address the phones' share target (expo-sharing) opens the app with: `<scheme>://expo-sharing`. */
export const SHARE_TARGET_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/expo-sharing\/?$/i;
