export { AnimatedNavHeader, HEADER_TRAVEL, SCROLL_TO_HEADER_RATIO } from './AnimatedNavHeader';
export type { AnimatedNavHeaderProps } from './AnimatedNavHeader';
export { NavHeader } from './NavHeader';
export type { NavHeaderProps } from './NavHeader';
export { NAV_HEADER_HEIGHT, NavHeaderBackButton } from './NavHeaderBackButton';
export { BackLeftPicture, ClosePicture } from './pictures';
