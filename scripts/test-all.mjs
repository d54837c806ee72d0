// `npm test`: every check and test, from a fresh clone: packages, Chromium, static checks and
// unit tests, a build, then the browser tests against the built app.
import { chromiumVersion, ensureChromium, ensurePackages, runStep } from './setup.mjs';

try {
  ensurePackages();
  const chromium = ensureChromium();
  console.log(`Using ${chromiumVersion(chromium)} at ${chromium}`);
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  runStep('Typecheck, lint, format and unit tests', 'npm', ['run', 'check'], { env });
  runStep('Building the app', 'npx', ['vite', 'build', '--logLevel', 'warn'], { env });
  runStep(
    'Building the browser-test harness',
    'npx',
    ['vite', 'build', '-c', 'vite.harness.config.ts', '--logLevel', 'warn'],
    { env },
  );
  runStep('Browser tests', 'npx', ['playwright', 'test'], { env });
} catch (error) {
  console.error(`\n✖ ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
