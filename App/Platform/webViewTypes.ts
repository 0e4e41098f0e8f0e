import type { StyleProp, ViewStyle } from 'react-native';

/** What the app needs of a web view, the same on phones (native web view) and on web (iframe). */
export interface WebViewFrameProps {
  /** The address to open. */
  uri: string;
  /** The spoken name of the page shown, where the platform names frames (web). */
  title?: string;
  /** Called with the address of each navigation of the page that the layer can see. */
  onNavigation?: (url: string) => void;
  /** Called when a page starts (true) and ends (false) loading. */
  onLoadingChange?: (loading: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewFrameHandle {
  /** Stops the page from loading any further. */
  stopLoading(): void;
}

/** Message a framed page posts to its parent to tell its own address: {type:'location', href}. */
export interface LocationMessage {
  type: 'location';
  href: string;
}

/**
 * The address told by a message from the framed page, or null when the message is not a
 * location message or names an address outside the sender's own origin (a page can only speak
 * for itself).
 */
export function locationFromMessage(data: unknown, senderOrigin: string): string | null {
  if (!data || typeof data !== 'object') return null;
  const { type, href } = data as Partial<LocationMessage>;
  if (type !== 'location' || typeof href !== 'string') return null;
  try {
    return new URL(href).origin === senderOrigin ? href : null;
  } catch {
    return null;
  }
}
