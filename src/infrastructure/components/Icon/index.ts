export { Icon, iconFamilyName } from './Icon';
export type { IconProps, IconType } from './Icon';
