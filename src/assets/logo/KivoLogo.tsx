export { KivoLogo } from '@/assets/images/KivoLogo';
