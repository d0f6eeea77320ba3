import type { AlertButton, AlertStatic } from 'react-native';

export type { AlertButton };

/** The fourth argument of react-native's Alert.alert (cancelable, onDismiss, interface style). */
export type AlertOptions = Parameters<AlertStatic['alert']>[3];

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
