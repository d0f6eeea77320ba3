// The TypeScript modules of the local stack and the e2e harness, for the browser tests (run with
// `node --import tsx --test e2e/`). They are loaded through require, so that tsx compiles them as the
// CommonJS modules they are and stack traces name their files.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const { startApp, webBuildFor } = require('./stack.ts');
export const { serveStatic } = require('../../dev/staticServer.ts');
export const { DEMO_PASSWORD } = require('../../dev/config.ts');
export const { OPEN_TENANTS } = require('../../dev/seed/tenants.ts');
export const { classChannelName } = require('../../dev/content/classChannel.ts');
export const { findAccountByUsername } = require('../../dev/seed/accounts.ts');
export const { CHECKPOINT_MAX_STARS, findCheckpoint, interimQuestionsFor, lessonsTestedBy } = require('../../dev/seed/checkpoints.ts');
export const { PRACTICE_QUESTIONS } = require('../../dev/seed/practices.ts');
export const { OFF_HOST_ADDRESS } = require('../../dev/content/pages/hostApps.ts');
export const { arabicLang } = require('../../src/services/translation/tables/ar.ts');
export const { idLang } = require('../../src/services/translation/tables/id.ts');
