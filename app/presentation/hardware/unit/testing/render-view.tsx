/*
 * Gives the tests of the unit views the surroundings those views expect: theme, loaded English
 * texts, router and help desk holders. A test passes its view to renderView and may supply its own
 * router or a help desk made with helpDeskOf, whose explanations come from errorHandle. The
 * holders that are not supplied throw when asked for.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import * as E from 'fp-ts/Either';
import * as TE from 'fp-ts/TaskEither';
import type { ReactNode } from 'react';
import { Localizations } from '@platform/i18n';
import { RouterProvider } from '@platform/router';
import { UniqueId } from '@widgets/domain';
import { lightTheme } from '@widgets/presentation/theme';
import { HelpDeskBloc } from '@app/application/help-desk';
import type { DocumentFailure } from '@app/domain/entities/database/document-failure';
import { ErrorHandle, ErrorHandleLocale } from '@app/domain/entities/help-desk/error-handle';
import { ErrorSeverity } from '@app/domain/entities/help-desk/error-severity';
import { languages } from '@app/domain/entities/help-desk/languages';
import type { DocumentResult, IHelpDeskRepository } from '@app/domain/repositories/i-help-desk-repository';
import { appLocalizationDelegate, supportedLanguages } from '@app/l10n';
import { HelpDeskHoldersProvider, type HelpDeskHolders } from '@app/presentation/help-desk/help-desk-holders';
import { AppRouter } from '@app/presentation/shell';

const delegates = [appLocalizationDelegate];

/** An error explanation with texts in the given languages. */
export const errorHandle = (code: string, texts: Readonly<Record<string, string>>) =>
  new ErrorHandle(
    UniqueId.fromUniqueString(code),
    code,
    ErrorSeverity.error(),
    [],
    languages(Object.entries(texts).map(([language, text]) => [language, new ErrorHandleLocale(text, 'problem')])),
  );

/** A help-desk holder over a repository that holds these error explanations and no guides. */
export function helpDeskOf(errors: readonly DocumentResult<ErrorHandle>[]): HelpDeskBloc {
  // Stands in for both single-document lookups, which have nothing to find here. The failure
  // inside the Left is undefined at run time and the cast only satisfies the type, so a test must
  // not read it.
  const none = () => E.left<DocumentFailure, never>(undefined as never);
  const repository: IHelpDeskRepository = {
    getHowToDocs: () => TE.right([]),
    fetchErrorHandleDocs: () => TE.right(errors),
    getHowTo: none,
    getErrorHandle: none,
  };
  return new HelpDeskBloc(repository);
}

/**
 * Throws only when a view asks for the holder, not when the holders are put together, so a view
 * that needs an unprepared one fails at once with a clear message.
 */
const unused = () => {
  throw new Error('not provided in this test');
};

/**
 * Renders the view in the light theme with the English texts, below the app's router and the help desk's holders;
 * resolves once the texts are loaded.
 */
export async function renderView(view: ReactNode, { router = new AppRouter(), helpDesk = helpDeskOf([]) } = {}) {
  // The help desk getter hands out the same instance on each call, so the state that a test
  // prepares is the state the view sees.
  const holders: HelpDeskHolders = { auth: unused, helpDesk: () => helpDesk, howTo: unused, errorHandle: unused };
  const rendered = render(
    <ThemeProvider theme={lightTheme()}>
      <Localizations preferred={['en']} languages={supportedLanguages} delegates={delegates}>
        <RouterProvider router={router} pages={{}}>
          <HelpDeskHoldersProvider value={holders}>
            <div data-testid="view">{view}</div>
          </HelpDeskHoldersProvider>
        </RouterProvider>
      </Localizations>
    </ThemeProvider>,
  );
  // The wrapper around the view appears only after the texts have loaded; if it never does, this
  // rejects and the test fails here.
  await screen.findByTestId('view');
  // The router is returned so that a test which passed none can still follow the navigation.
  return { ...rendered, router };
}
