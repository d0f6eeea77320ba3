// First, so that on the web the font downloads overlap the evaluation of everything else.
import '@/assets/theme/startFontDownloads';
import { start } from '@/startup';

start();
