/*
 * The bundled pictures and where their PNGs live: read by renderRowPictures.ts, which writes the PNGs,
 * and by the browser test e2e/rowPictures.test.mjs, which checks them against the shape data.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { starDrawings } from '../src/assets/images/starDrawings';
import { PICTURE_SCALES, isTinted, pictureSvg } from '../src/assets/images/pictureDrawings';
import type { PictureDrawing } from '../src/assets/images/pictureDrawings';
import { fallbackDrawings } from '../src/infrastructure/components/ActivitiesList/components/ActivityItem/icon/drawings';
import { typeDrawings } from '../src/infrastructure/components/ActivitiesList/components/ActivityType/icons/drawings';
import { badgeDrawings } from '../src/infrastructure/components/ActivitiesList/components/badgeDrawings';

export const ROOT = path.resolve(__dirname, '..');

/** Each module of drawings with the folder, from the repository's root, that holds their PNGs. */
const folders: { folder: string; drawings: Record<string, PictureDrawing> }[] = [
  { folder: 'src/assets/images/png', drawings: starDrawings },
  { folder: 'src/infrastructure/components/ActivitiesList/components/ActivityType/icons/png', drawings: typeDrawings },
  { folder: 'src/infrastructure/components/ActivitiesList/components/png', drawings: badgeDrawings },
  { folder: 'src/infrastructure/components/ActivitiesList/components/ActivityItem/icon/png', drawings: fallbackDrawings },
];

/** The black a single-colour picture is drawn in: the phone's tint replaces it and keeps its alpha. */
export const PNG_TINT = '#000000';

export interface PictureFile {
  /** Its path from the repository's root. */
  file: string;
  drawing: PictureDrawing;
  scale: number;
  /** Its size in pixels. */
  width: number;
  height: number;
  /** The SVG that the file is a drawing of, at that size. */
  svg: string;
}

/** Every PNG file of every bundled picture, at every scale. */
export function pictureFiles(): PictureFile[] {
  return folders.flatMap(({ folder, drawings }) =>
    Object.values(drawings).flatMap((drawing) =>
      PICTURE_SCALES.map((scale) => {
        const width = drawing.width * scale;
        const height = drawing.height * scale;
        return {
          file: path.posix.join(folder, `${drawing.file}${scale === 1 ? '' : `@${scale}x`}.png`),
          drawing,
          scale,
          width,
          height,
          svg: pictureSvg(drawing.shape, { width, height, tint: isTinted(drawing.shape) ? PNG_TINT : undefined }),
        };
      }),
    ),
  );
}

/** The folders of the PNGs, from the repository's root. */
export const pictureFolders = () => folders.map(({ folder }) => folder);

/** Readies a page to draw pictures in: nothing else on it, a clear background, one pixel per CSS pixel. */
export async function openPictureBoard(page: Page): Promise<void> {
  await page.setViewportSize({ width: 800, height: 600 });
  await page.setContent('<!doctype html><html><body style="margin:0;background:transparent"></body></html>');
}

/** A picture's SVG drawn by the browser, as a PNG of its size with a clear background. */
export async function drawPicture(page: Page, svg: string): Promise<Buffer> {
  await page.evaluate((markup) => {
    document.body.innerHTML = markup;
  }, svg);
  return page.locator('svg').screenshot({ omitBackground: true });
}

/** CHROMIUM_PATH, else Debian's chromium. */
export const chromiumPath = () => process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Drawn on the CPU, as the browser tests run; Chromium refuses its sandbox to root. */
export const chromiumArgs = () => ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
