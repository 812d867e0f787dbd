/*
 * Shows a unit's first three replies as raw dumps, read from a device actor that the page starts
 * for itself. The page component creates the actor and hands it down through DeviceActorProvider,
 * from which the dump list and the missing-reply cards read its state. Reloading goes the other
 * way: the menu and the card's button both add an initialize event for the same unit to that
 * actor, and the cards follow from its new state. Whatever calls useDeviceActor must therefore
 * stay inside the provider.
 */
import { useState } from 'react';
import * as O from 'fp-ts/Option';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import MenuRounded from '@mui/icons-material/MenuRounded';
import { useBlocState } from '@platform/bloc';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { useRouteBloc } from '@platform/router';
import { MessageCard } from '@widgets/presentation/common';
import { DeviceActorBloc, DeviceActorEvent } from '@app/application/hardware/connect/device-actor/device-actor-bloc';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';
import { useLocalize } from '@app/l10n';
import { TerminalSheet } from '@app/presentation/connect/terminal/terminal-sheet';
import { useAppScope } from '@app/presentation/core/root';
import { BackButton, PageFrame, PageMenu } from '@app/presentation/hardware/common/page-bar';
import { DeviceActorProvider, useDeviceActor } from '@app/presentation/hardware/details/unit-holders';
import { GetInfoCard, GetKonfigCard, GetStateCard } from './reply-dumps';

/** A connected unit's three first replies, raw, from a device actor of the page's own; in debug mode also the terminal. */
export function HardwareDebugTab({ device }: { readonly device: UnitHandle }) {
  // The key differs from the 'device-actor' of the details page. The retry entry adds the same
  // initialize event as is passed here, so a retry repeats the first load.
  const deviceActor = useRouteBloc('debug-device-actor', () => new DeviceActorBloc(), DeviceActorEvent.initialize(device));
  const localize = useLocalize();
  const { debugMode } = useBlocState(useAppScope().version());
  const [terminalOpen, setTerminalOpen] = useState(false);
  // Outside the debug mode the spread adds nothing and the menu holds just the retry entry. A
  // sheet that is already open depends on terminalOpen alone, not on debugMode.
  const items = [
    { label: localize.common_button_retry, onChoose: () => deviceActor.add(DeviceActorEvent.initialize(device)), 'data-testid': 'debug_menu_refresh' },
    ...(debugMode ? [{ label: localize.debug_menu_bleTerminal, onChoose: () => setTerminalOpen(true), 'data-testid': 'debug_menu_terminal' }] : []),
  ];
  return (
    <DeviceActorProvider value={deviceActor}>
      <PageFrame leading={<BackButton />} title={localize.connect_page_title} action={<PageMenu icon={<MenuRounded />} items={items} />}>
        <SuccessDebug device={device} />
      </PageFrame>
      {terminalOpen && <TerminalSheet device={device} onClose={() => setTerminalOpen(false)} />}
    </DeviceActorProvider>
  );
}

/** The three dumps in command order, each a missing-reply card until its reply is held. */
function SuccessDebug({ device }: { readonly device: UnitHandle }) {
  // Each reply is tested by itself: with only get_info held, one dump stands above two
  // missing-reply cards.
  const { optionGetInfo, optionGetState, optionGetKonfig } = useBlocState(useDeviceActor());
  // One element fills up to three places; React mounts it separately in each, so every card has
  // its own button.
  const missing = <InitialDebugMessage device={device} />;
  return (
    <Box data-testid="debug_replies" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
      {O.isSome(optionGetInfo) ? <GetInfoCard info={optionGetInfo.value} /> : missing}
      {O.isSome(optionGetState) ? <GetStateCard state={optionGetState.value} /> : missing}
      {O.isSome(optionGetKonfig) ? <GetKonfigCard konfig={optionGetKonfig.value} /> : missing}
    </Box>
  );
}

/** In place of a missing reply, whatever kept it away; a progress bar while get_state runs, else REFRESH. */
function InitialDebugMessage({ device }: { readonly device: UnitHandle }) {
  const deviceActor = useDeviceActor();
  // Watches get_state alone. While it runs the button is gone, so this card cannot start a second
  // load on top of it.
  const isGettingState = useBlocState(deviceActor, (state) => state.isGettingState);
  const localize = useLocalize();
  return (
    <Box sx={{ m: 1 }} data-testid="debug_missing_reply">
      <MessageCard
        icon={<OmbraIcon glyph={OmbraGlyph.message} />}
        title={localize.connect_card_debugErrorTitle}
        message={localize.hardware_error_connectFailure('connect_error_intialization')}
      >
        {isGettingState ? (
          <LinearProgress />
        ) : (
          <Button variant="outlined" onClick={() => deviceActor.add(DeviceActorEvent.initialize(device))} data-testid="debug_refresh_button">
            {localize.common_button_retry}
          </Button>
        )}
      </MessageCard>
    </Box>
  );
}
