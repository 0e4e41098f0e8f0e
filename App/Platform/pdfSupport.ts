// Whether a PDF can be shown inside the app. The iOS web view draws PDFs itself; Android's does
// not, so there a PDF goes to the system opener like any other file.
import { Platform } from 'react-native';

export const showsPdfInApp = (): boolean => Platform.OS === 'ios';
