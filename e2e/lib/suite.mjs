import { after, before } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { startApp } from './dev.mjs';

/**
 * Registers, in the calling describe block, the start of the local stack with its web build and of the browser
 * before the roads, and their end after them. `ready` receives both once they are up.
 */
export function withStackAndBrowser(ready, appOptions) {
  let app;
  let chromium;
  before(async () => {
    app = await startApp(appOptions);
    chromium = await launchBrowser();
    ready({ app, chromium });
  });
  after(async () => {
    await chromium?.close();
    await app?.stop();
  });
}
