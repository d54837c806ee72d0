// The contact sheet: every picture at twice its logical size (as a 1080p TV shows it) on the
// colour the screens put behind it, plus the splash and an app bar put together, for review.
import { readFileSync } from 'node:fs';
import { escapeXml } from './svg.mjs';

const scale = 2;

function dataUrl(path) {
  return `data:image/png;base64,${readFileSync(path).toString('base64')}`;
}

/**
 * @param {import('./catalog.mjs').AssetRow[]} assets
 * @param {(file: string) => string} pathOf
 */
export function sheetHtml(assets, pathOf) {
  const src = (file) => dataUrl(pathOf(file));
  const figures = assets
    .map(({ file, shown }) => {
      const width = Math.round(Math.min(shown.width, 480) * scale);
      return (
        `<figure><div class="on" style="background:${shown.on}">` +
        `<img src="${src(file)}" style="width:${width}px"></div>` +
        `<figcaption>${escapeXml(file)}</figcaption></figure>`
      );
    })
    .join('');
  const brandBar = assets
    .filter((a) => a.design === 'brandLogo')
    .map(
      ({ file }) =>
        `<div class="bar"><img src="${src(file)}" style="width:${(960 / 9) * scale}px">` +
        `<span>by</span><img src="${src('logo.png')}" style="width:${96 * scale}px"></div>`,
    )
    .join('');
  return `<!doctype html><meta charset="utf-8"><style>
    body { margin: 0; padding: 24px; background: #3a3a3a; font: 14px sans-serif; color: #eee;
      width: 1960px; }
    .grid { display: flex; flex-wrap: wrap; gap: 16px; align-items: flex-start; }
    figure { margin: 0; }
    .on { padding: 12px; display: inline-block; }
    img { display: block; }
    .splash { width: 960px; height: 540px; background: center / cover; display: flex;
      align-items: center; justify-content: center; margin-bottom: 16px; }
    .bars { display: flex; flex-wrap: wrap; gap: 8px; margin-bottom: 16px; }
    .bar { background: #12194f; height: 112px; padding: 0 24px; display: flex; gap: 20px;
      align-items: center; font-size: 28px; color: #fff; }
  </style>
  <div class="splash" style="background-image:url(${src('bg.png')})">
    <img src="${src('logo.png')}" style="width:240px"></div>
  <div class="bars">${brandBar}</div>
  <div class="grid">${figures}</div>`;
}
