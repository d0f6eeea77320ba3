export { appConfig, Routes } from './Routes';
export { currentRouteName, navigate, navigateToApp, navigateToLogin, navigationRef } from './navigationRef';
