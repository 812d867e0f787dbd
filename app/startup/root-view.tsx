import { StrictMode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { MyApp } from '@app/presentation/shell';
import { accountRegistrations } from '@auth/startup';
import type { RootViewCode } from './startup';
import { createShell, type Shell } from './shell';

/** Draws the app's root view over the shell. */
function renderRootView(container: HTMLElement, options: RootOptions, shell: Shell): void {
  createRoot(container, options).render(
    <StrictMode>
      <MyApp router={shell.router} scope={shell.scope} accountRegistrations={accountRegistrations} />
    </StrictMode>,
  );
}

/** The code of the router step and the root view: the screens, the styling and React DOM. */
export const rootViewCode: RootViewCode = { createShell, renderRootView };
