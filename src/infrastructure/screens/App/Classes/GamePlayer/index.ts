export { GamePlayer, GAME_PLAYER_ERROR_TEXT, GAME_PLAYER_ERROR_TEST_ID, GAME_PLAYER_TEST_ID } from './GamePlayer';
export type { GamePlayerProps } from './GamePlayer';
export { GAME_PLAYER_BACK_AREA_TEST_ID, GAME_PLAYER_SCREEN_TEST_ID, GamePlayerScreen } from './GamePlayerScreen';
export type { GamePlayerParams } from './GamePlayerScreen';
