export { FullHeightLoader } from './FullHeightLoader';
export { GlobalLoader } from './GlobalLoader';
export { Loader, LOADER_TURN_MS, LOADER_TURNS } from './Loader';
