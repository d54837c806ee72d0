// The demo service as `npm start` runs it: what it prints is what the README promises, and the
// account it prints signs in and opens the adult screens.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { post } from './harness';

/** Starts the service on a free port and answers what it printed once it listens. */
function startService(): Promise<{ printed: string; stop: () => void }> {
  const child = spawn(
    process.execPath,
    ['server/main.mjs', '--port', '0', '--dist', 'tests/server/no-build'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      if (/Demo account: .*\n/.test(printed)) resolve({ printed, stop: () => child.kill() });
    });
    child.on('exit', (code) => reject(new Error(`the service ended (${code}): ${printed}`)));
  });
}

it('prints the demo account the README gives, and that account works', async () => {
  const readme = readFileSync('README.md', 'utf8').replace(/\s+/g, ' ');
  const [, user, password, pin] =
    /user \*\*(\S+)\*\*, password \*\*(\S+)\*\*, adult PIN \*\*(\d{4})\*\*/.exec(readme) ?? [];
  expect([user, password, pin]).not.toContain(undefined);

  const { printed, stop } = await startService();
  try {
    for (const value of [user, password, pin]) expect(printed).toContain(`"${value}"`);
    const origin = /demo service: (http:\/\/\S+?)\/?\n/.exec(printed)?.[1];
    const login = await post(
      origin!,
      '/api/login.php',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      new URLSearchParams({ username: user!, passwrd: password!, androidid: 'x' }).toString(),
    );
    expect(JSON.parse(login.text)).not.toBe('Error');
    const profiles = JSON.parse((await post(origin!, '/api/profile.php')).text) as {
      usuario: string;
      pin?: string;
    }[];
    expect(profiles.find((profile) => profile.usuario === user)?.pin).toBe(pin);
  } finally {
    stop();
  }
}, 30_000);
