import { start } from '@/startup';

start();
