// Builds the app with the test settings (the relay and listing site point at a fake listing
// server on a port taken free now), then runs the browser tests against that production build.
import { spawnSync } from 'node:child_process';
import { resolveChromium } from './chromium.mjs';
import { APP_PORT_VAR, LISTING_PORT_VAR, freePort } from './ports.mjs';

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const chromium = await resolveChromium();
const appPort = await freePort();
let listingPort = await freePort();
while (listingPort === appPort) listingPort = await freePort();
const site = `http://127.0.0.1:${listingPort}/`;
const ports = { [APP_PORT_VAR]: String(appPort), [LISTING_PORT_VAR]: String(listingPort) };

run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], {
  VITE_RELAY_BASE_URL: site,
  VITE_LISTING_BASE_URL: site,
  // The tests open the page on days from June 2026 on, before this build was made.
  KORVANA_SNAPSHOT_SINCE: '2026-06-01',
});
const extra = process.argv.slice(2);
run('npx', ['playwright', 'test', ...extra], { CHROMIUM_PATH: chromium, ...ports });
