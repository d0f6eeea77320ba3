export { AudioPlayer } from './AudioPlayer';
export type { AudioPlayerProps } from './AudioPlayer';
export { BreadCrumb } from './BreadCrumb';
export type { BreadCrumbProps } from './BreadCrumb';
export { KeyTermsScreen } from './KeyTermsScreen';
export { KTContent } from './KTContent';
export { mediaAddress, mloIdOf } from './keyTermAddresses';
export { SetupService } from './SetupService';
