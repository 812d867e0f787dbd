/*
 * Shows the page of a connected unit: a summary above three tabs, fed by blocs that belong to the
 * page. The outer component creates the terminal and the device actor and provides both through
 * context, so the components below share the same two instances. The actor's replies drive the
 * rest: get_info yields the identifier for the title and the lookup, while get_state and
 * get_konfig feed the summary and the tabs. Apart from that flow, a subscription to the unit's
 * connection state removes the page on disconnection.
 */
import { useEffect, useRef, useState } from 'react';
import * as O from 'fp-ts/Option';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import MoreVert from '@mui/icons-material/MoreVert';
import Settings from '@mui/icons-material/Settings';
import { useBlocState } from '@platform/bloc';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { useRoute, useRouteBloc, useRouter, useTopRoute } from '@platform/router';
import { DateTimeX } from '@widgets/domain';
import { BluetoothTerminalBloc, BluetoothTerminalEvent } from '@app/application/hardware/connect/terminal/bluetooth-terminal-bloc';
import { DeviceActorBloc, DeviceActorEvent } from '@app/application/hardware/connect/device-actor/device-actor-bloc';
import { HardwareActorEvent } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import { HardwareActorBlocToken } from '@app/application/holder-tokens';
import type { GetState } from '@app/domain/entities/hardware/commands/get-state';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';
import { useLocalize } from '@app/l10n';
import { CommandQueueTab } from '@app/presentation/connect/command-queue';
import { ConnectTab, FeltorTab } from '@app/presentation/hardware/unit';
import { useAppScope } from '@app/presentation/core/root';
import { HardwareDebugRoute } from '@app/presentation/routes';
import { useTabSwipe } from '@app/presentation/hardware/common/tab-swipe';
import { BackButton, PageFrame, PageMenu } from '@app/presentation/hardware/common/page-bar';
import { useMessageQueue } from '@app/presentation/hardware/messages/message-queue';
import { HardwareDetails } from './hardware-details';
import { useRegistrationOffer } from './registration-offer';
import { DeviceActorProvider, TerminalProvider, useDeviceActor, useTerminal } from './unit-holders';
import { UNKNOWN_UNIT, unitIdentifier } from './unit-identifier';

/** The span of the last-synchronisation gauge: three days. */
const SYNC_SPAN_MS = 259_200_000;

/** A connected central unit's page, with its own terminal and device actor, closed when the page leaves. */
export function HardwareDetailsTab({ device }: { readonly device: UnitHandle }) {
  // Keyed by the unit's id. This terminal serves the command tab, which gets it by way of
  // useTerminal in OstrelTabs.
  const terminal = useRouteBloc(`//${device.device.id}-queue`, () => new BluetoothTerminalBloc(), BluetoothTerminalEvent.initialize(device));
  const deviceActor = useRouteBloc('device-actor', () => new DeviceActorBloc(), DeviceActorEvent.initialize(device));
  return (
    <TerminalProvider value={terminal}>
      <DeviceActorProvider value={deviceActor}>
        <ConnectedPage device={device} />
      </DeviceActorProvider>
    </TerminalProvider>
  );
}

/** Pops the page once the unit reports itself disconnected, then says so. */
function usePopOnDisconnection(device: UnitHandle) {
  const router = useRouter();
  const route = useRoute();
  const queue = useMessageQueue();
  const text = useLocalize().snack_device_disconnected;
  // Holds the newest router, route, queue and text for the subscription's callback, so that the
  // subscribing effect can depend on the device alone. Otherwise a change of language, say, would
  // either force a new subscription or leave the callback with the old text.
  const latest = useRef({ router, route, queue, text });
  // Has no dependency list, so it runs after every committed render. It must stay above the
  // subscribing effect: effects run in order, and a state delivered at once on subscribing then
  // already finds the current values.
  useEffect(() => {
    latest.current = { router, route, queue, text };
  });
  useEffect(() => {
    const subscription = device.deviceState().subscribe({
      next: (state) => {
        // Read when a state arrives, not when subscribing. After the pop another route is on top,
        // so a second 'disconnected' fails the comparison below and neither pops again nor repeats
        // the message. The same test leaves the stack alone while another page covers this one.
        const { router: stack, route: page, queue: messages, text: notice } = latest.current;
        // Only the page itself goes, and only once.
        if (state !== 'disconnected' || stack.top?.route !== page) return;
        stack.pop();
        // Put off to a later task, so that the work started by the pop in this one finishes first.
        // The timer uses values already taken from the ref and is not cancelled on unmounting, so
        // the message outlives the page.
        setTimeout(() => messages.enqueue({ content: notice, 'data-testid': 'snack_device_disconnected' }), 0);
      },
      // A failing state stream leaves the page open; only a reported 'disconnected' pops it.
      error: () => undefined,
    });
    // Runs on unmounting and when `device` changes, so that a former unit cannot close the page of
    // the next one.
    return () => subscription.unsubscribe();
  }, [device]);
}

/**
 * Separate from HardwareDetailsTab because it reads the device actor from context, and a component
 * cannot read from a provider that it renders itself.
 */
function ConnectedPage({ device }: { readonly device: UnitHandle }) {
  const localize = useLocalize();
  const router = useRouter();
  const topRoute = useTopRoute();
  const deviceActor = useDeviceActor();
  const { debugMode } = useBlocState(useAppScope().version());
  usePopOnDisconnection(device);
  // Refresh repeats the event the actor was started with. The debug entry stays listed but
  // disabled while the debug mode is off, unlike the debug page's terminal entry, which is left
  // out then.
  const items = [
    { label: localize.hive_menu_refresh, onChoose: () => deviceActor.add(DeviceActorEvent.initialize(device)), 'data-testid': 'details_menu_refresh' },
    { label: localize.hardware_menu_debug, disabled: !debugMode, onChoose: () => router.push(new HardwareDebugRoute({ device })), 'data-testid': 'details_menu_debug' },
  ];
  return (
    <PageFrame leading={<BackButton />} title={localize.common_title_pages(topRoute?.name)} action={<PageMenu icon={<MoreVert />} items={items} />}>
      <OstrelHardwareCard device={device} />
    </PageFrame>
  );
}

/** The unit card: looks the unit up once its replies are in, offers registration, and lays out summary and tabs. */
function OstrelHardwareCard({ device }: { readonly device: UnitHandle }) {
  const { locator } = useAppScope();
  const localize = useLocalize();
  // Comes from the locator and gets no first event here, since the lookup needs an identifier that
  // is known only from the replies.
  const hardwareActor = useRouteBloc('unit-hardware-actor', () => locator.get(HardwareActorBlocToken));
  const actorState = useBlocState(useDeviceActor());
  // Can be UNKNOWN_UNIT, in which case the title below shows the loading text instead.
  const identifier = unitIdentifier(actorState.optionGetInfo);
  // Depends on the whole actor state, not just on the flag: once the initial commands are done,
  // each further state looks the unit up again, so the result follows a refresh.
  useEffect(() => {
    if (actorState.didGetInitialCommands) hardwareActor.add(HardwareActorEvent.find(identifier));
  }, [actorState, identifier, hardwareActor]);
  useRegistrationOffer(device, actorState, hardwareActor);
  // The unit's last synchronisation is its last IoT contact.
  const lastSync = O.toUndefined(O.map((reply: GetState) => DateTimeX.fromRTC(reply.data.ioT))(actorState.optionGetState));
  // lastSync is undefined until a get_state reply is held. The minHeight of 0 lets this column
  // shrink below its content, so that the box inside the tabs scrolls and not the whole card.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <HardwareDetails
        device={device}
        lastSync={lastSync}
        spanMs={SYNC_SPAN_MS}
        label={localize.hardware_text_lastSync}
        waitingText={localize.hardware_message_waitingForSync}
        title={identifier === UNKNOWN_UNIT ? localize.common_text_loading : identifier}
      />
      <OstrelTabs device={device} identifier={identifier} />
    </Box>
  );
}


/** The unit's connection, hive-module and command tabs, icon only. */
function OstrelTabs({ device, identifier }: { readonly device: UnitHandle; readonly identifier: string }) {
  // Kept here and not in the bar because two things change it: a click on the bar sets an index,
  // and a swipe passes a function of the current one.
  const [tab, setTab] = useState(0);
  const { optionGetState, optionGetKonfig } = useBlocState(useDeviceActor());
  const terminal = useTerminal();
  // The order must match the Tab elements in OstrelTabBar, as the index alone links them. Only the
  // selected view is rendered, so the other two are unmounted and lose their local state; the
  // terminal and the actor live in the page and outlast a change of tab.
  const views = [
    <ConnectTab key="connect" optionGetState={optionGetState} optionGetKonfig={optionGetKonfig} />,
    <FeltorTab key="feltor" hardwareId={identifier} optionGetKonfig={optionGetKonfig} />,
    <CommandQueueTab key="queue" device={device} terminal={terminal} />,
  ];
  // The count bounds the index to 0 to 2: a swipe to the next tab from the last one gives min(2,
  // 3) = 2 and changes nothing. On a width of 400 pixels a travel of 100 is too short, while 101
  // changes the tab.
  const swipe = useTabSwipe(views.length, setTab);
  // 'pan-y' leaves vertical scrolling to the browser and horizontal touches to the swipe handlers;
  // without it the browser could take the touch for panning and cancel the pointer. The swipe's
  // offset is not used, so the view stands still until the release.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <OstrelTabBar value={tab} onChange={setTab} />
      <Box {...swipe.handlers} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}>
        {views[tab]}
      </Box>
    </Box>
  );
}

/**
 * Reports the clicked index and leaves the change to OstrelTabs. A Tab without a value of its own
 * takes its position as value, so moving one here means moving its entry in `views` as well. With
 * icons alone, the aria-labels give the tabs their names for screen readers.
 */
function OstrelTabBar({ value, onChange }: { readonly value: number; readonly onChange: (index: number) => void }) {
  const localize = useLocalize();
  return (
    <Tabs value={value} onChange={(_, index: number) => onChange(index)} variant="fullWidth">
      <Tab icon={<OmbraIcon glyph={OmbraGlyph.centralUnit} />} aria-label={localize.common_title_pages('ConnectTab')} data-testid="unit_tab_connect" />
      <Tab icon={<OmbraIcon glyph={OmbraGlyph.hiveModule} />} aria-label={localize.common_word_feltors} data-testid="unit_tab_feltor" />
      <Tab icon={<Settings />} aria-label={localize.common_word_commands} data-testid="unit_tab_commands" />
    </Tabs>
  );
}
