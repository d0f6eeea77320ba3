export { SETTINGS_HEADER_ICON_COLOR, SettingsHeader } from './SettingsHeader';
export type { SettingsHeaderProps } from './SettingsHeader';
