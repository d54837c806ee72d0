// Draws the app's pictures into public/assets/ from the designs in scripts/assets/ and the icons
// in assets-src/icons/, rendered by Chromium with Roboto embedded in the page, so the output
// does not depend on the fonts of the machine.
//
//   node scripts/make-assets.mjs                      write every picture
//   node scripts/make-assets.mjs --sheet out.png      also write a contact sheet for review
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { assets } from './assets/catalog.mjs';
import { designs } from './assets/designs.mjs';
import { recompress } from './assets/png.mjs';
import { sheetHtml } from './assets/sheet.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'public', 'assets');
const fontDir = join(root, 'node_modules', '@fontsource', 'roboto', 'files');
/**
 * Both the embedded faces and the load check in openRenderer follow this list, so a weight added
 * here needs its own woff2 file in fontDir.
 */
const weights = [300, 500, 700, 900, 400];

function fontFaces() {
  return weights
    .map((weight) => {
      const file = join(fontDir, `roboto-latin-${weight}-normal.woff2`);
      const data = readFileSync(file).toString('base64');
      return `@font-face { font-family: Roboto; font-weight: ${weight}; font-style: normal;
        src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
    })
    .join('\n');
}

async function openRenderer(browser) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.setContent(
    `<!doctype html><style>${fontFaces()} html, body { margin: 0; background: transparent; }
      svg { display: block; }</style><body></body>`,
  );
  // Browsers load a declared face only once text needs it. Forcing each weight now keeps the first
  // measurement or screenshot from falling back to another font.
  const loaded = await page.evaluate(
    (list) => Promise.all(list.map((w) => document.fonts.load(`${w} 40px Roboto`))),
    weights,
  );
  // A load that matches no face resolves to an empty array instead of rejecting, hence the check
  // on length.
  if (loaded.some((faces) => faces.length === 0)) throw new Error('Roboto did not load');
  /** @type {import('./assets/designs.mjs').Tools} */
  const tools = {
    // Measures on a canvas in the same page, so widths come from the Roboto that draws the
    // picture. The answer is a promise of CSS pixels, which a design has to await.
    measure: (s, size, weight) =>
      page.evaluate(
        ({ line, font }) => {
          const context = document.createElement('canvas').getContext('2d');
          context.font = font;
          return context.measureText(line).width;
        },
        { line: s, font: `${weight} ${size}px Roboto` },
      ),
  };
  return { page, tools };
}

async function render(page, { width, height, transparent, svg }) {
  await page.setViewportSize({ width, height });
  // Only the body is replaced: the style element with the fonts stays in the document for the next
  // picture.
  await page.evaluate((markup) => {
    document.body.innerHTML = markup;
  }, svg);
  // Without omitBackground the browser puts its default white behind the page, even though the
  // body is transparent.
  const png = await page.screenshot({
    clip: { x: 0, y: 0, width, height },
    omitBackground: transparent,
  });
  return recompress(png);
}

async function main() {
  const { values } = parseArgs({ options: { sheet: { type: 'string' } } });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const { page, tools } = await openRenderer(browser);
    mkdirSync(outDir, { recursive: true });
    let total = 0;
    // The pictures share one page, so they are rendered one after another; parallel renders would
    // overwrite each other's markup and viewport.
    for (const row of assets) {
      const design = designs[row.design];
      // Stops at the first unknown design; pictures written before it stay on disk.
      if (!design) throw new Error(`${row.file}: there is no design "${row.design}"`);
      const png = await render(page, await design(row, tools));
      writeFileSync(join(outDir, row.file), png);
      total += png.length;
    }
    console.log(`${assets.length} pictures, ${(total / 1024).toFixed(0)} KB in public/assets/`);
    if (values.sheet) {
      // The sheet comes last because setContent replaces the whole document, embedded fonts
      // included. The height of 800 is only a starting size, since fullPage captures the full
      // length.
      await page.setViewportSize({ width: 2008, height: 800 });
      await page.setContent(sheetHtml(assets, (file) => join(outDir, file)));
      await page.screenshot({ path: values.sheet, fullPage: true });
      console.log(
        `contact sheet: ${values.sheet} (${(statSync(values.sheet).size / 1024).toFixed(0)} KB)`,
      );
    }
  } finally {
    // Runs on failure too, so a design that throws leaves no Chromium process behind.
    await browser.close();
  }
}

await main();
