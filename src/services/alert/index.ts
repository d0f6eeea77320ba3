// Every alert of the app goes through showAlert: react-native's Alert on native, the browser's dialogs on web.
export { showAlert } from './alert';
export type { AlertButton, AlertOptions, ShowAlert } from './types';
