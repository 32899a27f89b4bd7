// Builds the app with the test settings (the relay and listing site point at the local fake
// listing server), then runs the browser tests against that production build.
import { spawnSync } from 'node:child_process';
import { resolveChromium } from './chromium.mjs';

export const E2E_ENV = {
  VITE_RELAY_BASE_URL: 'http://127.0.0.1:4174/',
  VITE_LISTING_BASE_URL: 'http://127.0.0.1:4174/',
};

function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const chromium = await resolveChromium();
if (!process.argv.includes('--no-build'))
  run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir'], E2E_ENV);
const extra = process.argv.slice(2).filter((arg) => arg !== '--no-build');
run('npx', ['playwright', 'test', ...extra], { CHROMIUM_PATH: chromium });
