export { SelectAvatarItem } from './SelectAvatarItem';
