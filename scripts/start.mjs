// `npm start`: set up, build the app and serve it with the embedded demo service.
import { ensurePackages, runStep, root } from './setup.mjs';

ensurePackages();
runStep('Building the app', 'npx', ['vite', 'build', '--logLevel', 'warn']);
const args = process.argv.slice(2);
runStep('Starting the demo service (Ctrl+C to stop)', 'node', ['server/main.mjs', ...args], {
  cwd: root,
});
