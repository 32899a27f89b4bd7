import { StrictMode, startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { preparePlatform } from './platform';
import { AppShell } from './screens/AppShell';
import { createAppServices } from './screens/shell/composition';
import { nextTask, whenIdle } from './screens/shell/idle';
import { preloadOnboardingFlow } from './screens/onboarding';
import './styles/theme.css';
import './styles/base.css';
import './screens/ui/ui.css';

/**
 * Ends the takeover of the build-time snapshot once the app's own first screen has painted, then
 * lets the rest of the start follow.
 */
function FirstDraw({ children, onDrawn }: { children: ReactNode; onDrawn: () => void }) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      delete document.documentElement.dataset.takeover;
      onDrawn();
    });
    return () => cancelAnimationFrame(frame);
  }, [onDrawn]);
  return children;
}

// The longest the first draw waits for the welcome flow's code.
const FLOW_WAIT_MS = 1000;

const container = document.getElementById('app');
if (container) {
  // Each step of the start is a task of its own, none long on a slow phone: the code's
  // evaluation, the services with the stored state, then the first render.
  const platform = await preparePlatform();
  await nextTask();
  const services = createAppServices(platform);
  await nextTask();
  // The page already shows the calendar (or the welcome step) from its snapshot: the app draws the
  // same screen over it (replacing it in one commit), without replaying the entrances.
  if (container.querySelector('[data-prerender], [data-prerender-onboarding]'))
    document.documentElement.dataset.takeover = '';
  // On a first start the page shows its welcome step and has asked for the flow's code beside the
  // app's: the app waits for it (briefly, in case the network stalls), so that its first draw is
  // the flow itself rather than the printed step, swapped for the flow a moment later.
  if (container.querySelector('[data-prerender-onboarding][data-shown]'))
    await Promise.race([preloadOnboardingFlow(), new Promise((done) => setTimeout(done, FLOW_WAIT_MS))]);
  const root = createRoot(container);
  // The offline worker belongs to the browser build only; it downloads every screen, so it waits
  // until the calendar is up and the page is idle.
  const onDrawn = () => {
    if (platform.isNative) return;
    whenIdle(
      () => void import('./platform/browser/serviceWorker').then((m) => m.registerOfflineWorker()),
      5000,
    );
  };
  // An interruptible first render yields to the browser every few milliseconds instead of
  // holding the main thread for the whole tree.
  startTransition(() =>
    root.render(
      <StrictMode>
        <FirstDraw onDrawn={onDrawn}>
          <AppShell platform={platform} services={services} />
        </FirstDraw>
      </StrictMode>,
    ),
  );
}
