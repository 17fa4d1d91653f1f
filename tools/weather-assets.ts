/**
 * Renders the sky and wind pictures the app carries (src/assets/img/tiempo/ceo2/ and vento/) as PNG files,
 * from the drawings the demo services serve for the weather agency's own pictures.
 * Run with `npx tsx tools/weather-pictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { skyPicture, windPicture } from '../demo-services/routes/pictures';
import { pdf } from './demo-data-city/documents';

const ROOT = join(import.meta.dirname, '..');
const OUT = join(ROOT, 'src', 'assets', 'img', 'tiempo');
const BROCHURE = join(ROOT, 'demo-services', 'data', 'city', 'files', 'pdf', 'app', 'Triptico-Proteccion-Solar.pdf');
/**
 * Viewport and svg share this size, so a screenshot is exactly one picture; the viewBox stays at
 * 64, so another value scales the drawing.
 */
const SIZE = 64;

/**
 * Both ends are included: range(217, 219) has length 3 and gives 217, 218, 219.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * 216 is left out, so no picture is written for it.
 */
const SKY_CODES = [...range(101, 121), ...range(201, 215), ...range(217, 219)];
const WIND_CODES = [...range(299, 332), -9999];

/**
 * The target folder must already exist, since only the picture folders are created here.
 */
function brochure(): void {
  writeFileSync(
    BROCHURE,
    pdf('Proteccion solar', [
      'Evite el sol entre las 12:00 y las 17:00.',
      'Use crema de factor 30 o superior y renuevela cada dos horas.',
      'Gorra, gafas de sol y ropa que cubra la piel.',
      'Beba agua con frecuencia.',
      '',
      'Concello de Selmo - documento de demostracion.',
    ]),
  );
}

async function main(): Promise<void> {
  brochure();
  // playwright-core brings no browser of its own, so an installed Chromium is needed.
  const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    // Every call reuses the one page, so calls must be awaited in turn or one drawing would
    // replace another before its screenshot.
    const render = async (folder: string, code: number, body: string): Promise<void> => {
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 64 64">${body}</svg></body></html>`,
      );
      // Without omitBackground the screenshot would get a white backdrop despite the transparent
      // body.
      writeFileSync(join(OUT, folder, `${code}.png`), await page.screenshot({ type: 'png', omitBackground: true }));
    };
    mkdirSync(join(OUT, 'ceo2'), { recursive: true });
    mkdirSync(join(OUT, 'vento'), { recursive: true });
    for (const code of SKY_CODES) {
      await render('ceo2', code, skyPicture(code));
    }
    for (const code of WIND_CODES) {
      await render('vento', code, windPicture(code));
    }
  } finally {
    // Runs after a failed render too, so no Chromium process is left behind.
    await browser.close();
  }
}

void main();
