export { MainContainer } from './MainContainer';
