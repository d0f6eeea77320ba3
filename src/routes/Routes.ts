// The route names live with the navigation reference in src/services/navigation, so that use cases, the
// GraphQL links and analytics can use them; screens and navigators keep importing them from here.
export { appConfig, Routes } from '@/services/navigation/Routes';
