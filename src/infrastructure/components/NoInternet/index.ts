export { NoInternet, PULSE_BEAT_MS } from './NoInternet';
