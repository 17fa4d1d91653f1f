/** The pictures and documents of the demo data: SVG posters, JPEG photos drawn from them, and small PDFs. */
import { chromium } from 'playwright-core';

/**
 * poster() takes the index modulo the ten entries and the accent three places further on, so
 * ground and accent always differ: index 8 gives entries 8 and 1.
 */
const PALETTE = ['#1d4e89', '#00b2ca', '#7dcfb6', '#f79256', '#b5446e', '#3a6351', '#6c4f77', '#c44536', '#2d6a4f', '#e09f3e'];

/**
 * The ampersand has to go first, or the ampersands of the entities made by the later steps would
 * be escaped again.
 */
function xml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Splits a title into lines of at most `width` characters, on blanks. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= width) {
      lines[lines.length - 1] = last + ' ' + word;
    } else {
      // A word longer than the width gets a line to itself, uncut, so such a line can exceed the
      // limit.
      lines.push(word);
    }
  }
  // Words beyond the fourth line are dropped, which keeps a long title from running over the
  // poster.
  return lines.slice(0, 4);
}

/** A poster: a coloured ground, a few circles, the title and a caption. */
export function poster(title: string, caption: string, colourIndex: number, width = 800, height = 500): string {
  const ground = PALETTE[colourIndex % PALETTE.length];
  const accent = PALETTE[(colourIndex + 3) % PALETTE.length];
  const lines = wrap(title, 22);
  const size = Math.round(width / 16);
  // Baseline of the first line, set so the block of lines is centred. At 800 by 500 the size is
  // 50, and two lines start at 250 - 30 = 220 and 280.
  const top = height / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .map((line, i) => `<text x="${width / 2}" y="${Math.round(top + i * size * 1.2)}" font-size="${size}" font-weight="700" text-anchor="middle" fill="#ffffff">${xml(line)}</text>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${xml(title)}">` +
    `<rect width="${width}" height="${height}" fill="${ground}"/>` +
    `<circle cx="${width * 0.12}" cy="${height * 0.2}" r="${height * 0.32}" fill="${accent}" opacity="0.45"/>` +
    `<circle cx="${width * 0.9}" cy="${height * 0.85}" r="${height * 0.4}" fill="${accent}" opacity="0.35"/>` +
    `<g font-family="DejaVu Sans, Arial, sans-serif">${text}` +
    `<text x="${width / 2}" y="${height - size * 0.8}" font-size="${Math.round(size / 2)}" text-anchor="middle" fill="#ffffff" opacity="0.9">${xml(caption)}</text></g>` +
    `</svg>\n`
  );
}

/** A one-page PDF in a standard font, Latin-1 text only. */
export function pdf(title: string, lines: string[]): Buffer {
  // Backslash and parentheses delimit or escape PDF strings, so each needs a backslash in front.
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  // Each Td moves relative to the line before: the title sits at 770, the first line at 740, the
  // next at 724. Nothing wraps or starts a second page.
  const stream = [
    'BT',
    '/F1 18 Tf',
    '72 770 Td',
    `(${escape(title)}) Tj`,
    '/F1 11 Tf',
    '0 -30 Td',
    ...lines.flatMap((line) => [`(${escape(line)}) Tj`, '0 -16 Td']),
    'ET',
  ].join('\n');
  // An object's number is its position plus one, and references such as "5 0 R" rely on it, so the
  // order must stay.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Offsets count bytes from the start of the file, in the same Latin-1 encoding as the final
    // buffer.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // The table has one entry more than there are objects, for the free entry 0. Entries must be
  // exactly 20 bytes, hence the blank before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export interface Photo {
  svg: string;
  width: number;
  height: number;
}

/** Draws each SVG in the system Chromium and answers its JPEG, in order. */
export async function jpegs(photos: Photo[]): Promise<Buffer[]> {
  const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const out: Buffer[] = [];
    for (const photo of photos) {
      // The screenshot covers just the viewport, so this gives the JPEG the photo's own size.
      await page.setViewportSize({ width: photo.width, height: photo.height });
      await page.setContent(`<html><body style="margin:0">${photo.svg}</body></html>`);
      out.push(await page.screenshot({ type: 'jpeg', quality: 60 }));
    }
    return out;
  } finally {
    // Closes the browser even when a drawing fails, so no Chromium process is left running.
    await browser.close();
  }
}
