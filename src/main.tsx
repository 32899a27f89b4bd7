import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from './screens/AppShell';

const container = document.getElementById('app');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppShell />
    </StrictMode>,
  );
}
