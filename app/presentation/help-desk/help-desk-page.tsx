/*
 * Shows the help desk's home from the state of the shared help-desk holder. A successful read
 * passes its pair of lists to the view, which turns them into search suggestions and guide cards.
 * Picking a suggestion or tapping a card pushes a route over this page, while the app bar stays in
 * place whatever the state.
 */
import HelpCenterOutlined from '@mui/icons-material/HelpCenterOutlined';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import * as E from 'fp-ts/Either';
import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { matchOr } from '@platform/kit';
import { useRouter } from '@platform/router';
import type { HelpDeskState, HowToErrorHandleList } from '@app/application/help-desk';
import { useLocalize } from '@app/l10n';
import { ErrorHandleRoute, HowToRoute } from '@app/presentation/routes/routes';
import { LoadingWidget } from '@widgets/presentation/common';
import { TextStyle } from '@widgets/presentation/theme';
import { ContactSupportButton } from './contact-support-button';
import { HelpDeskFrame } from './help-desk-frame';
import { useHelpDeskBloc } from './help-desk-holders';
import { HelpDeskSearch } from './help-desk-search';
import { HowToCard } from './how-to-card';
import { suggestionsOf, type Suggestion } from './suggestions';

/** The help desk's home: search, introduction, the guides and the contact-support button; nothing when the documents failed. */
export function HelpDeskPage() {
  const state = useBlocState(useHelpDeskBloc());
  return (
    <HelpDeskFrame leading="drawer">
      {matchOr<HelpDeskState, ReactNode>(
        state,
        {
          // Success covers the read as a whole; single guides or errors inside the list may still
          // be failures. Any state other than success and failure falls through to the loading
          // widget.
          success: ({ howToErrorHandleList }) => <HelpDeskView list={howToErrorHandleList} />,
          failure: () => null,
        },
        () => <LoadingWidget />,
      )}
    </HelpDeskFrame>
  );
}

/**
 * `list[0]` holds the guides and the second list the errors, which appear here only as
 * suggestions. A guide that failed still takes an empty box, so four guides with one failure make
 * four slots.
 */
function HelpDeskView({ list }: { readonly list: HowToErrorHandleList }) {
  const localize = useLocalize();
  const router = useRouter();
  // The presence of `guide` tells the two kinds of suggestion apart. A guide travels whole in its
  // route, while an error is passed by its code alone: picking `WABE_ERR_LOAD` pushes an
  // `ErrorHandleRoute` with that code.
  const open = (suggestion: Suggestion) =>
    router.push('guide' in suggestion ? new HowToRoute({ doc: suggestion.guide }) : new ErrorHandleRoute({ errorHandleCode: suggestion.error.errorCode }));
  return (
    <>
      <HelpDeskSearch suggestions={suggestionsOf(list)} onPick={open} />
      <Paper variant="outlined" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        <Typography variant={TextStyle.bodyLarge}>{localize.help_desk_dashboard_text}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <HelpCenterOutlined />
          <Typography variant={TextStyle.titleMedium}>{localize.common_word_guides}</Typography>
        </Box>
        <Box data-testid="help_desk_guides" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {list[0].map((guide, i) => (E.isRight(guide) ? <HowToCard key={i} doc={guide.right} /> : <Box key={i} />))}
        </Box>
      </Paper>
      <ContactSupportButton />
    </>
  );
}
