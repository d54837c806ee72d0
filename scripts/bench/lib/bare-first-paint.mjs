// The floor of the first paint: the splash as a bare page draws it, with the built app's own
// head (its policy, its inline style and its stylesheet, so the same fonts and background) and
// the splash's pictures in plain markup, but no script. Its first paint is what any page that
// shows that screen pays on this machine at this throttle; the app adds its script, which builds
// the splash. The page is written into dist/ beside the app, so that the service sends it as it
// sends the app, headers and all (a new build empties dist/, so it is written at every run).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = new URL('../../../dist', import.meta.url).pathname;
const barePath = '/bench-floor/first-paint.html';

function writeBarePage() {
  const app = readFileSync(join(dist, 'index.html'), 'utf8');
  const head = /<head>([\s\S]*)<\/head>/.exec(app)?.[1];
  if (!head) throw new Error('dist/index.html has no head');
  const withoutScripts = head.replace(/<script[\s\S]*?<\/script>/g, '');
  const page = `<!doctype html>
<html lang="es">
  <head>${withoutScripts}</head>
  <body>
    <div style="width: 960px; height: 540px; background: url(/assets/bg.png) center / cover no-repeat; display: flex; flex-direction: column; align-items: center; justify-content: center">
      <img src="/assets/logo.png" alt="" style="width: 240px" />
      <div style="height: 20px"></div>
      <div class="spinner" style="width: 30px; height: 30px; background: #ffff01"></div>
    </div>
  </body>
</html>
`;
  mkdirSync(join(dist, 'bench-floor'), { recursive: true });
  writeFileSync(join(dist, barePath), page);
}

/** @type {import('../../bench.mjs').BenchFloor} */
export const firstPaintFloor = {
  name: 'bare splash, the same head, no script',
  async run(ctx) {
    writeBarePage();
    const { fcp } = await ctx.coldLoad(barePath);
    return fcp;
  },
};
