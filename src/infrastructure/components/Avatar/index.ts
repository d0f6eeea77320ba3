export { Avatar, avatarStyles } from './Avatar';
