/*
 * Gives a screen under test the theme, the localizations and the app scope that its hooks read.
 * Texts load asynchronously, so callers wait for the first one, for example with a findBy query.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Localizations } from '@platform/i18n';
import type { ServiceLocator } from '@platform/locator';
import { lightTheme } from '@widgets/presentation/theme';
import { AppScope } from '@app/application/common/app-scope';
import { appLocalizationDelegate, supportedLanguages } from '@app/l10n';
import { AppScopeProvider } from '@app/presentation/core/root';

/**
 * Held outside the function so that every render gets the same array.
 */
const delegates = [appLocalizationDelegate];

/** Renders a screen in English under the app-wide holders of the locator, themed; the texts show once loaded. */
export function renderScreen(screen: ReactNode, locator: ServiceLocator) {
  const scope = new AppScope(locator);
  const view = render(
    <ThemeProvider theme={lightTheme()}>
      <Localizations preferred={['en']} languages={supportedLanguages} delegates={delegates}>
        <AppScopeProvider scope={scope}>{screen}</AppScopeProvider>
      </Localizations>
    </ThemeProvider>,
  );
  // The scope comes back beside the render queries, for tests that need its holders.
  return { ...view, scope };
}
