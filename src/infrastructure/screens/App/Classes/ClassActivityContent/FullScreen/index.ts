export { EXIT_FULL_SCREEN_BUTTON_TEST_ID, ExitFullScreenButton } from './ExitFullScreenButton';
export { FULL_SCREEN_BUTTON_TEST_ID, FullScreenButton } from './FullScreenButton';
