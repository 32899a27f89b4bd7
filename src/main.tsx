import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from './screens/AppShell';
import './styles/theme.css';
import './styles/base.css';
import './screens/ui/ui.css';

const container = document.getElementById('app');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppShell />
    </StrictMode>,
  );
}
