import { MD3LightTheme } from 'react-native-paper';

/** The widget theme; the app's own colours join it with the theme. */
export const paperTheme = MD3LightTheme;
