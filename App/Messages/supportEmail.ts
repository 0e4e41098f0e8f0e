// Support address that ends the feedback failure text. A deployment setting: Expo inlines
// EXPO_PUBLIC_* variables at build time, so it is read by its literal name.
const configured = process.env.EXPO_PUBLIC_SUPPORT_EMAIL;

export const supportEmail =
  configured !== undefined && configured !== '' ? configured : 'support@trelka.example';
