/*
 * Renders the signed-in user's account screen from the state of the app-wide user document
 * watcher: a waiting card, the error page or the profile, depending on which case that state is
 * in. The page itself holds which sheet is open; the menu among the frame's actions reports a
 * choice upwards, and the page gives each sheet its open flag and one shared close function.
 * Actions leave as events to the app-wide blocs: the support buttons add to the auth bloc, and the
 * retry button adds a watch event to the watcher, whose next state redraws the page.
 */
import BugReportOutlined from '@mui/icons-material/BugReportOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useBlocListener, useBlocState } from '@platform/bloc';
import { match } from '@platform/kit';
import { CardVariant, ErrorCard, LoadingCard, BaseCard } from '@widgets/presentation/common';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';
import { AuthEvent } from '@auth/application/auth/auth-bloc';
import { OmbraUserDocumentWatcherEvent, type OmbraUserDocumentWatcherState } from '@auth/application/auth/user-document-watcher-bloc';
import type { AuthFailure, UserDocument } from '@auth/domain';
import { useS } from '@auth/l10n';
import { useAuthBloc, useUserDocumentWatcher } from '../common/account-scope';
import { useSnackbars } from '../common/outcome-snackbar';
import { PageFrame } from '../common/page-frame';
import { textOrFailure } from '../common/value-texts';
import { AccountFormSheet } from './account-form-sheet';
import { LinkAccountSheet } from './link-account-sheet';
import { SettingsFormSheet } from './settings-form-sheet';

/**
 * The same value is a menu entry's key and the page's state, so a further sheet needs a value
 * here, an entry in AccountMenu and an element in AccountPage.
 */
type Sheet = 'editAccount' | 'settings' | 'linkAccounts';

/** The page of the account route: the signed-in user's profile, the support e-mails and the account sheets. */
export function AccountPage() {
  const s = useS();
  const watcher = useUserDocumentWatcher();
  const state = useBlocState(watcher);
  // A single value is kept, so at most one sheet is open at a time; undefined means that none is.
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  // Kept in state and not in a ref object, because the element exists only after the first commit
  // and storing it has to render again, so that the settings sheet receives its container. While
  // it is null, BottomSheet covers the whole app instead.
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  const close = () => setSheet(undefined);
  // The sheets stand beside the match and not inside one of its cases, so they do not belong to a
  // single watcher state. The menu that opens them is offered in the success state only.
  return (
    <PageFrame title={s.auth_title_accountPage} actions={state.kind === 'success' && <AccountMenu onOpen={setSheet} />} frameRef={setPage}>
      <FailureSnackbar />
      {match<OmbraUserDocumentWatcherState, ReactNode>(state, {
        initial: () => <Indicator testId="common_initial_indicator" text={s.common_text_initialize} />,
        loading: () => <Indicator testId="common_loading_indicator" text={s.common_text_loading} />,
        failed: ({ failure }) => <AccountErrorPage failure={failure} />,
        // Only this case carries a document, so the views below it need no handling for a missing
        // one.
        success: ({ doc }) => <BuildAccountPage doc={doc} />,
      })}
      <AccountFormSheet open={sheet === 'editAccount'} onClose={close} />
      <SettingsFormSheet open={sheet === 'settings'} onClose={close} container={page} />
      <LinkAccountSheet open={sheet === 'linkAccounts'} onClose={close} />
    </PageFrame>
  );
}

function Indicator({ testId, text }: { readonly testId: string; readonly text: string }) {
  return (
    <Box data-testid={testId} sx={{ flex: 1, display: 'flex' }}>
      <LoadingCard text={text} />
    </Box>
  );
}

/** Each change of the watcher to failed shows the failure's code. */
function FailureSnackbar() {
  // The last argument lets through only the step into failed: loading to failed shows the
  // snackbar, while failed to failed shows nothing more.
  const snackbars = useSnackbars();
  useBlocListener(
    useUserDocumentWatcher(),
    (state) => state.kind === 'failed' && snackbars.show(state.failure.code, 'auth_snackbar_error'),
    (previous, next) => next.kind === 'failed' && previous.kind !== 'failed',
  );
  return null;
}

/** The gear button and its menu; an entry closes the menu, then opens its sheet. */
export function AccountMenu({ onOpen }: { readonly onOpen: (sheet: Sheet) => void }) {
  const s = useS();
  // The clicked button is both the menu's position and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Each entry holds the sheet to open, its text and its test id, in the order of the menu. An
  // undefined test id leaves the attribute off that item.
  const entries: [Sheet, string, string | undefined][] = [
    ['editAccount', s.auth_menu_editAccount, 'auth_edit_account_button'],
    ['settings', s.auth_menu_settings, 'auth_edit_settings_button'],
    ['linkAccounts', s.auth_menu_linkAccounts, undefined],
  ];
  return (
    <>
      <IconButton color="inherit" data-testid="auth_settings_button" aria-label={s.auth_menu_settings} onClick={(event) => setAnchor(event.currentTarget)}>
        <SettingsOutlined />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map(([sheet, text, testId]) => (
          <MenuItem
            key={sheet}
            data-testid={testId}
            sx={{ height: 48 }}
            onClick={() => {
              setAnchor(null);
              onOpen(sheet);
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

function BuildAccountPage({ doc }: { readonly doc: UserDocument }) {
  const s = useS();
  // The support buttons only add their event to this bloc; this component neither waits for the
  // mail nor shows an outcome.
  const authBloc = useAuthBloc();
  // The looked-up texts in capitals, so that every language shows its own words.
  const supportButtons: [string, ReactNode, string, AuthEvent][] = [
    ['common_contact_button', <EmailOutlined key="icon" />, s.common_button_contact, AuthEvent.sendContactEmail()],
    ['common_issue_button', <BugReportOutlined key="icon" />, s.common_button_reportIssue, AuthEvent.sendReportIssueEmail()],
  ];
  return (
    <Stack data-testid="account_page" sx={{ flex: 1, px: 1, py: 2 }}>
      <Box sx={{ flex: 1, mb: 1 }}>
        <AccountCard doc={doc} />
      </Box>
      {supportButtons.map(([testId, icon, text, event]) => (
        <Button key={testId} variant="outlined" fullWidth sx={{ mt: 1 }} data-testid={testId} startIcon={icon} onClick={() => authBloc.add(event)}>
          {text.toUpperCase()}
        </Button>
      ))}
    </Stack>
  );
}

/**
 * The icon slot takes any node: the biography row puts a heading text there instead of an icon.
 */
function CardRow({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <Stack direction="row" spacing={1} sx={{ mt: 1, alignItems: 'center' }}>
      {icon}
      {children}
    </Stack>
  );
}

/** The profile: display name, full name, biography, address, phone and e-mail. */
export function AccountCard({ doc }: { readonly doc: UserDocument }) {
  // The display name and the e-mail can hold a failure in place of a text, so they go through
  // textOrFailure, while the other values are rendered directly. The full name keeps its white
  // space: two empty names give a single space, which 'pre' still lays out as a line, so the row
  // keeps its height.
  const s = useS();
  const { surface, outline } = useOmbra();
  return (
    <BaseCard variant={CardVariant.elevated()} color={surface.level1.css} borderColor={outline.css}>
      <Box sx={{ p: 2, pb: 4 }}>
        <Typography variant={TextStyle.headlineSmall}>{textOrFailure(s, doc.displayName)}</Typography>
        <Typography sx={{ mt: 2, whiteSpace: 'pre' }}>{`${doc.firstName} ${doc.lastName}`}</Typography>
        <CardRow icon={<Typography variant={TextStyle.titleSmall}>{s.auth_title_biography}</Typography>}>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{doc.bio}</Typography>
        </CardRow>
        <CardRow icon={<HomeOutlined />}>
          <Typography>{doc.contact.address}</Typography>
        </CardRow>
        <CardRow icon={<PhoneOutlined />}>
          <Typography>{doc.contact.phone}</Typography>
        </CardRow>
        <CardRow icon={<EmailOutlined />}>
          <Typography>{textOrFailure(s, doc.contact.email)}</Typography>
        </CardRow>
      </Box>
    </BaseCard>
  );
}

/** A failed user document: the error image, the failure's message and code, and a button that watches again. */
export function AccountErrorPage({ failure }: { readonly failure: AuthFailure }) {
  const s = useS();
  // The palette mode is 'light' or 'dark' and names the image folder: with a base URL of '/', dark
  // mode loads /assets/images/dark/error.png. Both folders therefore need an error.png.
  const brightness = useTheme().palette.mode;
  // This is the watcher that AccountPage reads too, so the event from the retry button replaces
  // this error page as soon as the watcher leaves the failed state.
  const watcher = useUserDocumentWatcher();
  return (
    <Stack data-testid="common_failed_indicator" sx={{ flex: 1, p: 1 }}>
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}assets/images/${brightness}/error.png`}
        alt=""
        sx={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
      />
      <Box sx={{ height: 32 }} />
      <ErrorCard title={s.datatbase_card_errorTitle} message={s.auth_error_authFailure(failure.code)} footer={failure.code}>
        <Button variant="text" onClick={() => watcher.add(OmbraUserDocumentWatcherEvent.watch())}>
          {s.common_button_retry}
        </Button>
      </ErrorCard>
      <Box sx={{ height: 32 }} />
    </Stack>
  );
}
