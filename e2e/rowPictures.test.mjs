// The bundled PNGs of the pictures that phones draw (type pictures, badges, star, fallback thumbnails)
// against their shape data: each file at each scale must be what the shape draws now, so a shape
// changed without `npx tsx scripts/renderRowPictures.ts` fails here. No app build: the shapes are
// drawn on a blank page.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { launchBrowser } from './lib/browser.mjs';

// TypeScript, loaded through require as lib/dev.mjs does (the stack's modules are not needed here).
const require = createRequire(import.meta.url);
const { PNG_TINT, ROOT, drawPicture, openPictureBoard, pictureFiles, pictureFolders } = require('../scripts/rowPictures.ts');
const { isTinted, pictureSvg } = require('../src/assets/images/pictureDrawings.ts');

// Chromium releases may antialias an edge a little differently; a changed shape moves whole edges.
// A pixel differs when a channel (colour weighted by its alpha) is off by more than LEVELS; a file
// matches while no more than SHARE of its pixels differ, or FEW in a file too small for that share.
// (The same Chromium draws them alike to the last pixel.)
const LEVELS = 32;
const SHARE = 0.0005;
const FEW = 2;

/** How two PNGs, each drawn on a canvas of the page, differ. */
function comparePngs(page, first, second) {
  return page.evaluate(
    async ([a, b, levels]) => {
      const pixelsOf = async (base64) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return { width: canvas.width, height: canvas.height, data: context.getImageData(0, 0, canvas.width, canvas.height).data };
      };
      const [drawn, file] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
      if (drawn.width !== file.width || drawn.height !== file.height) {
        return { size: `${file.width}x${file.height}`, differing: Infinity, worst: Infinity, pixels: 0 };
      }
      let differing = 0;
      let worst = 0;
      for (let i = 0; i < drawn.data.length; i += 4) {
        let off = Math.abs(drawn.data[i + 3] - file.data[i + 3]);
        for (let channel = 0; channel < 3; channel++) {
          const weighted = (pixels) => (pixels.data[i + channel] * pixels.data[i + 3]) / 255;
          off = Math.max(off, Math.abs(weighted(drawn) - weighted(file)));
        }
        worst = Math.max(worst, Math.round(off));
        if (off > levels) differing += 1;
      }
      return { size: `${file.width}x${file.height}`, differing, worst, pixels: drawn.width * drawn.height };
    },
    [first.toString('base64'), second.toString('base64'), LEVELS],
  );
}

const matches = ({ differing, pixels }) => differing <= Math.max(FEW, SHARE * pixels);

describe('bundled pictures', () => {
  let chromium;
  let page;
  before(async () => {
    chromium = await launchBrowser();
    page = await chromium.browser.newPage({ deviceScaleFactor: 1 });
    await openPictureBoard(page);
  });
  after(() => chromium?.close());

  const byDrawing = new Map();
  for (const picture of pictureFiles()) byDrawing.set(picture.drawing.file, [...(byDrawing.get(picture.drawing.file) ?? []), picture]);
  for (const [name, files] of byDrawing) {
    test(`${name}: its PNG at ${files.map(({ scale }) => `${scale}x`).join(', ')} is what its shape draws`, async () => {
      for (const picture of files) {
        const committed = readFileSync(path.join(ROOT, picture.file));
        const diff = await comparePngs(page, await drawPicture(page, picture.svg), committed);
        assert.equal(diff.size, `${picture.width}x${picture.height}`, `${picture.file} has the size of its scale`);
        assert.ok(
          matches(diff),
          `${picture.file}: ${diff.differing} of ${diff.pixels} pixels differ (by up to ${diff.worst}) from its shape; ` +
            'run `npx tsx scripts/renderRowPictures.ts`',
        );
      }
    });
  }

  test('a shape changed by one unit of its grid no longer matches its PNG', async () => {
    const cases = [
      // The star's top point lowered, in the small file of a card's badge.
      ['star-16.png', (d) => d.replace('M12 1.8', 'M12 2.8')],
      // The flag of the checkpoint's type picture one unit longer, at its smallest.
      ['checkpoint.png', (d) => d.replace('h12.5', 'h13.5')],
      // The sun of the activity fallback one unit to the right.
      ['activity-fallback@3x.png', (d) => d.replace('M135 36', 'M136 36')],
    ];
    for (const [fileName, change] of cases) {
      const picture = pictureFiles().find(({ file }) => file.endsWith(`/${fileName}`));
      assert.ok(picture, fileName);
      const { shape } = picture.drawing;
      const moved = { ...shape, paths: shape.paths.map((part) => ({ ...part, d: change(part.d) })) };
      assert.notDeepEqual(moved, shape, `${fileName}: the case changes the shape`);
      const svg = pictureSvg(moved, { width: picture.width, height: picture.height, tint: isTinted(shape) ? PNG_TINT : undefined });
      const diff = await comparePngs(page, await drawPicture(page, svg), readFileSync(path.join(ROOT, picture.file)));
      assert.ok(!matches(diff), `${fileName}: only ${diff.differing} of ${diff.pixels} pixels differ`);
    }
  });

  test('the folders of the PNGs hold no file besides the pictures', () => {
    const expected = new Set(pictureFiles().map(({ file }) => file));
    const found = pictureFolders().flatMap((folder) => readdirSync(path.join(ROOT, folder)).map((name) => path.posix.join(folder, name)));
    assert.deepEqual(found.filter((file) => !expected.has(file)), []);
    assert.deepEqual([...expected].filter((file) => !found.includes(file)), []);
  });
});
