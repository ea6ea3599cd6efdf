/*
 * Reads the settings, starts the sandbox server with them, prints its addresses and the demo
 * sign-in details, then leaves the process running until a signal closes it. Numbers go through
 * wholeNumber, whose throw rejects main before anything listens. That rejection, like a failed
 * start, ends in the catch at the bottom: one line on stderr and exit code 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEFAULT_ACCESS_TOKEN_TTL_MS, startSandbox } from './server';
import { DEFAULT_DEMO_PASSWORD, SEED_ACCOUNTS } from './state';
import { DIAL_CODES } from './rules';
import { OUTBOX_PATH } from './outbox';

// Local backend for the app: `npx tsx sandbox/main.ts`. Settings come from the environment only.

function wholeNumber(name: string, raw: string | undefined, fallback: number): number {
  // An empty variable counts as unset; Number('') would otherwise turn it into 0.
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  // "abc" gives NaN and is refused like "80.5" or "-1", while "8e3" passes as 8000.
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

async function main(): Promise<void> {
  const defaultWebRoot = resolve('dist');
  // WEB_ROOT wins without a check that it exists; only the default dist, resolved from the working
  // directory, is looked up first.
  const webRoot = process.env.WEB_ROOT || (existsSync(defaultWebRoot) ? defaultWebRoot : undefined);
  // Opt-in: only the exact value "1" turns it on, whereas demo mode below stays on unless the
  // value is exactly "0".
  const testControl = process.env.SANDBOX_TEST === '1';
  const demoMode = process.env.SANDBOX_DEMO !== '0';
  const demoPassword = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

  const sandbox = await startSandbox({
    port: wholeNumber('PORT', process.env.PORT, 8787),
    testControl,
    accessTokenTtlMs: wholeNumber('ACCESS_TTL_MS', process.env.ACCESS_TTL_MS, DEFAULT_ACCESS_TOKEN_TTL_MS),
    webRoot,
    demoPassword,
    demo: demoMode,
  });

  const demo = SEED_ACCOUNTS.demo;
  const lines = [
    `Quorvex sandbox listening on ${sandbox.url}`,
    `  API:      ${sandbox.url}/api/v1`,
    `  Web app:  ${webRoot ? `${sandbox.url}/ (from ${webRoot})` : 'not served (no WEB_ROOT, no dist/)'}`,
    `  Control:  ${testControl ? `${sandbox.url}/__test` : 'off (SANDBOX_TEST=1 turns it on)'}`,
    `  Outbox:   ${
      demoMode || testControl
        ? `${sandbox.url}${OUTBOX_PATH} (reset and reopen codes, verification links: what was "sent")`
        : 'off (SANDBOX_DEMO=0)'
    }`,
    '',
    'Demo account (local sandbox only):',
    `  e-mail:   ${demo.email}`,
    `  phone:    ${demo.phone} (${demo.iso}, +${DIAL_CODES[demo.iso]} ${demo.phone})`,
    `  password: ${demoPassword}`,
    `Other seeded accounts use the same password: ${SEED_ACCOUNTS.unverified.email} (e-mail not verified),`,
    `  ${SEED_ACCOUNTS.closed.email} (closed), ${SEED_ACCOUNTS.blocked.email} (blocked), ${SEED_ACCOUNTS.second.email}.`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a second Ctrl+C during a slow close finds no handler and ends the process
  // at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `sandbox failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
