/*
 * Shows the explanation of an error code: its severity and code in a coloured header, its texts, a
 * button to the first linked guide and one to contact support. The code goes to the shared error
 * holder as a fetch event, and the holder's state decides what is drawn. A found error with a
 * linked guide sets off a second fetch, to the guide holder, so the guide button can appear later
 * than the rest.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { matchOr } from '@platform/kit';
import { useRouter } from '@platform/router';
import { ErrorHandleEvent, HowToEvent, type ErrorHandleState } from '@app/application/help-desk';
import type { ErrorHandle } from '@app/domain/entities/help-desk/error-handle';
import { getLocale } from '@app/domain/entities/help-desk/help-desk-language';
import { inLanguage } from '@app/domain/entities/help-desk/languages';
import { useLocalize } from '@app/l10n';
import { HowToRoute } from '@app/presentation/routes/routes';
import { LoadingWidget } from '@widgets/presentation/common';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';
import { ContactSupportButton } from './contact-support-button';
import { HelpDeskFrame } from './help-desk-frame';
import { useErrorHandleBloc, useHelpDeskBloc, useHowToBloc } from './help-desk-holders';
import { severityHeader } from './severity-header';

/**
 * The hidden overflow clips the header's background to the rounded corners of the paper.
 */
const card = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1, overflow: 'hidden' } as const;

/** The button to the first guide linked to an error, once the guide is found in the user's language; the guide opens over the error. */
function GuideButton({ code }: { readonly code: string }) {
  const bloc = useHowToBloc();
  const router = useRouter();
  // Runs after mounting and when the code or holder changes.
  useEffect(() => bloc.add(HowToEvent.fetch(code)), [bloc, code]);
  const state = useBlocState(bloc);
  // Waiting, failed and missing guides look alike here: there is no button, and the rest of the
  // card stays usable.
  if (state.kind !== 'success') return null;
  const doc = state.howToLocale;
  return (
    <Button variant="outlined" fullWidth onClick={() => router.push(new HowToRoute({ doc }))} data-testid="error_handle_guide">
      {doc.title.toUpperCase()}
    </Button>
  );
}

/**
 * Draws a found error in two cards. The severity and code appear even if the explanation has no
 * texts for the user.
 */
function ErrorView({ errorHandle }: { readonly errorHandle: ErrorHandle }) {
  const localize = useLocalize();
  const { glyph, background, foreground } = severityHeader(errorHandle.severity, useOmbra());
  // May be undefined when no texts suit the user's language; the description and problem then
  // become empty strings.
  const texts = inLanguage(errorHandle.locales, getLocale());
  // Undefined for an empty list, in which case GuideButton is not mounted and no guide is fetched.
  // Further links are ignored.
  const firstGuide = errorHandle.howToID[0];
  return (
    <>
      <Paper variant="outlined" sx={card}>
        <Box data-testid="error_handle_header" sx={{ bgcolor: background.css, color: foreground.css, display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
          {glyph}
          <Box>
            <Typography variant={TextStyle.titleLarge} sx={{ color: 'inherit' }}>
              {errorHandle.severity.value}
            </Typography>
            <Typography variant={TextStyle.titleSmall} sx={{ color: 'inherit' }}>
              {errorHandle.errorCode}
            </Typography>
          </Box>
        </Box>
        <Typography variant={TextStyle.bodyLarge} sx={{ px: 2, pb: 2 }}>
          {texts?.description ?? ''}
        </Typography>
      </Paper>
      <Paper variant="outlined" sx={{ ...card, p: 2 }}>
        <Typography variant={TextStyle.titleSmall}>{localize.common_word_problem}</Typography>
        <Typography variant={TextStyle.bodyLarge}>{texts?.problem ?? ''}</Typography>
        {firstGuide !== undefined && <GuideButton code={firstGuide} />}
        <ContactSupportButton />
      </Paper>
    </>
  );
}

/**
 * The explanation of one error code, from the app-wide holder. It asks for the code when shown, and again once the
 * help desk's documents have been read, so that a page opened before then does not stay empty.
 */
export function ErrorHandleWidget({ errorHandleCode }: { readonly errorHandleCode: string }) {
  const bloc = useErrorHandleBloc();
  // Selects only the kind of the help desk's state, so other changes in that state do not repeat
  // the fetch.
  const documents = useBlocState(useHelpDeskBloc(), (state) => state.kind);
  // The effect does not read documents; it is a dependency purely to run the fetch again when the
  // kind changes. Dropping it as unneeded would leave an early failure on the page.
  useEffect(() => bloc.add(ErrorHandleEvent.fetch(errorHandleCode)), [bloc, errorHandleCode, documents]);
  return matchOr<ErrorHandleState, ReactNode>(
    useBlocState(bloc),
    {
      success: ({ docs }) => <ErrorView errorHandle={docs} />,
      // Draws nothing rather than a message, since a fetch made before the documents are read can
      // fail and the repeated one may still succeed.
      failure: () => null,
    },
    () => <LoadingWidget />,
  );
}

/** The error page of one error code. */
export function ErrorHandlePage({ errorHandleCode }: { readonly errorHandleCode: string }) {
  return (
    <HelpDeskFrame leading="back">
      <ErrorHandleWidget errorHandleCode={errorHandleCode} />
    </HelpDeskFrame>
  );
}
