// Command line of the demo service: node server/main.mjs [--host H] [--port P] [--scale N] [--dist DIR]
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startServer } from './app.mjs';
import { demoAccount } from './catalogue/catalogue.mjs';

const usage =
  'Usage: node server/main.mjs [--host H] [--port P] [--scale N] [--dist DIR]\n' +
  '  --host   address to bind (default 127.0.0.1)\n' +
  '  --port   port to listen on, 0 for any free one (default 4173)\n' +
  '  --scale  catalogue size multiplier for benchmarks, 1 to 1000 (default 1)\n' +
  '  --dist   folder of the built app (default dist)\n';

/**
 * Exit status 2 marks a bad command line, as against 1 for a failed start. The process ends here,
 * so callers need no return after it.
 */
function fail(message) {
  process.stderr.write(`${message}\n\n${usage}`);
  process.exit(2);
}

function integer(text, name, min, max) {
  const value = Number(text);
  // The pattern tests the text itself because Number also accepts other forms: "1e3" converts to
  // 1000, within the scale range, yet is refused.
  if (!/^\d+$/.test(text) || value < min || value > max) {
    fail(`--${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

let values;
try {
  // Numbers are declared as strings so that integer can check their spelling; an unknown option
  // throws and ends in fail.
  ({ values } = parseArgs({
    options: {
      host: { type: 'string', default: '127.0.0.1' },
      port: { type: 'string', default: '4173' },
      scale: { type: 'string', default: '1' },
      dist: { type: 'string', default: 'dist' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  }));
} catch (error) {
  fail(error.message);
}
// Handled before the numbers are checked, so --help works even beside a bad --port.
if (values.help) {
  process.stdout.write(usage);
  process.exit(0);
}

const options = {
  host: values.host,
  port: integer(values.port, 'port', 0, 65535),
  scale: integer(values.scale, 'scale', 1, 1000),
  dist: values.dist,
};

try {
  const server = await startServer(options);
  console.log(`Travena TV demo service: ${server.url}/`);
  console.log(
    `Demo account: user "${demoAccount.usuario}", password "${demoAccount.password}",` +
      ` adult PIN "${demoAccount.pin}"`,
  );
  if (options.scale > 1) console.log(`Catalogue scale: ${options.scale}`);
  // A missing build only prints a notice; the server is already running by now.
  if (!existsSync(join(options.dist, 'index.html'))) {
    console.log(
      `No built app in ${options.dist}/ yet: run "npm run build" (the API works already).`,
    );
  }
  // The exit waits for close to resolve. Each handler runs once, so repeating the same signal
  // during a slow close gets Node's default and ends the process.
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`Could not start the demo service: ${error.message}`);
  process.exit(1);
}
