// The navigation reference lives in src/services/navigation (use cases and the GraphQL links navigate
// through it); screens and the app root keep importing it from here.
export {
  currentRouteName,
  navigate,
  navigateToApp,
  navigateToLogin,
  navigationRef,
} from '@/services/navigation/navigationRef';
