import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHints } from './scripts/compileHints';
import { contentSecurityPolicy } from './scripts/contentPolicy';
import { prerenderCalendar } from './scripts/prerenderPlugin';

const RUST = '#A8452A';
const BUILT_AT = Date.now();
// No clock that opens this build is before the day it was made; the day before allows for time
// zones. The test build opens the page on earlier days and names its own.
const SNAPSHOT_SINCE =
  process.env.KORVANA_SNAPSHOT_SINCE ?? new Date(BUILT_AT - 86_400_000).toISOString().slice(0, 10);

export default defineConfig({
  // The day this build's built-in catalogue was made; the detail footer shows it until a sync.
  define: { __KORVANA_BUILD_TIME__: JSON.stringify(String(BUILT_AT)) },
  plugins: [
    react(),
    prerenderCalendar({ since: SNAPSHOT_SINCE }),
    contentSecurityPolicy(),
    compileHints(),
    VitePWA({
      // The service worker is registered by the app itself, and only in the browser build.
      injectRegister: null,
      // A waiting worker takes over when every window of the app has closed: at the next start,
      // never in the middle of use.
      registerType: 'prompt',
      includeAssets: ['icons/icon.svg', 'icons/apple-touch-icon.png'],
      manifest: {
        name: 'Korvana',
        short_name: 'Korvana',
        description: 'Ημερολόγιο αγώνων δρόμου, trail και τριάθλου στην Ελλάδα',
        lang: 'el',
        dir: 'ltr',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: RUST,
        background_color: '#F7F2EC',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        // The app shell and every lazily loaded chunk, so each screen works offline after one visit.
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Race photos: kept as they are seen, so a race looked at once shows them offline.
            urlPattern: ({ url }) => url.hostname === 'upload.wikimedia.org',
            handler: 'CacheFirst',
            options: {
              cacheName: 'race-photos',
              expiration: { maxEntries: 300, maxAgeSeconds: 60 * 60 * 24 * 90, purgeOnQuotaError: true },
              // Photos are requested with CORS, so an error page is visible as one and never kept.
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ],
  build: { target: 'es2022', sourcemap: false, manifest: true },
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
});
