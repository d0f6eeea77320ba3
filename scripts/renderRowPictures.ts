/*
 * Writes the PNGs of the bundled pictures from their shape data:
 *
 *     npx tsx scripts/renderRowPictures.ts
 *
 * Each picture (scripts/rowPictures.ts) is drawn by Chromium (CHROMIUM_PATH, else /usr/bin/chromium)
 * at 1x, 2x and 3x of its size, on a clear background, into the `png/` folder beside its module. Run
 * it after changing a picture's shape; e2e/rowPictures.test.mjs fails until the files are new.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { ROOT, chromiumArgs, chromiumPath, drawPicture, openPictureBoard, pictureFiles, pictureFolders } from './rowPictures';

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await openPictureBoard(page);
    for (const picture of pictureFiles()) {
      const shot = await drawPicture(page, picture.svg);
      // A PNG's size is the first field of its header chunk, after the 8-byte signature and the chunk's length and type.
      const width = shot.readUInt32BE(16);
      const height = shot.readUInt32BE(20);
      if (width !== picture.width || height !== picture.height) {
        throw new Error(`${picture.file}: drawn ${width}x${height}, expected ${picture.width}x${picture.height}`);
      }
      const target = path.join(ROOT, picture.file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, shot);
      console.log(`${picture.file} ${width}x${height}`);
    }
    // The folders hold these files only: a picture renamed or removed leaves none behind.
    const written = new Set(pictureFiles().map(({ file }) => file));
    for (const folder of pictureFolders()) {
      for (const name of readdirSync(path.join(ROOT, folder))) {
        const file = path.posix.join(folder, name);
        if (name.endsWith('.png') && !written.has(file)) {
          rmSync(path.join(ROOT, file));
          console.log(`${file} removed`);
        }
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
