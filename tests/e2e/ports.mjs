// The ports of one browser-test run. `run.mjs` asks the system for two free ones and passes them
// down in the environment, so the build, the servers and every worker agree on them and a server
// already listening on the usual development ports never becomes the app under test.
import { createServer } from 'node:net';

export const APP_PORT_VAR = 'KORVANA_E2E_APP_PORT';
export const LISTING_PORT_VAR = 'KORVANA_E2E_LISTING_PORT';

/** A port the system reports free right now (bound and released on 127.0.0.1). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function portFrom(name) {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e"`);
  }
  return value;
}

export function e2ePorts() {
  return { app: portFrom(APP_PORT_VAR), listing: portFrom(LISTING_PORT_VAR) };
}

/** The fake listing site's address, which the e2e build's relay and listing settings point at. */
export function listingSite() {
  return `http://127.0.0.1:${e2ePorts().listing}/`;
}
