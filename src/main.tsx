import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preparePlatform } from './platform';
import { AppShell } from './screens/AppShell';
import './styles/theme.css';
import './styles/base.css';
import './screens/ui/ui.css';

const container = document.getElementById('app');
if (container) {
  const platform = await preparePlatform();
  createRoot(container).render(
    <StrictMode>
      <AppShell platform={platform} />
    </StrictMode>,
  );
  // The offline worker belongs to the browser build only, and waits until the calendar is up.
  if (!platform.isNative) {
    const register = () =>
      void import('./platform/browser/serviceWorker').then((m) => m.registerOfflineWorker());
    // Storage loading may have let the load event pass already.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }
}
