import { createContext, useContext, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { Bloc, useBlocState, type Emitter } from '@platform/bloc';
import { match, union, type UnionOf } from '@platform/kit';
import { useRouteBloc } from '@platform/router';
import { useHorizontalDrag } from '@app/presentation/hardware/common/horizontal-drag';

/** The toolkit's default display time of a transient message. */
const DEFAULT_DISPLAY_MS = 4_000;

/** A floating transient message: a text, or a row of its own. */
export interface TransientMessage {
  readonly content: ReactNode;
  readonly displayMs?: number;
  readonly 'data-testid': string;
}

interface Queued {
  readonly serial: number;
  readonly message: TransientMessage;
}

const MessageQueueEvent = union('MessageQueueEvent', {
  enqueue: (message: TransientMessage) => ({ message }),
  dismiss: (serial: number) => ({ serial }),
});
type MessageQueueEvent = UnionOf<typeof MessageQueueEvent>;

/** The messages waiting to be shown, the one on screen first. */
class MessageQueueBloc extends Bloc<MessageQueueEvent, readonly Queued[]> {
  private serials = 0;

  constructor() {
    super([]);
  }

  protected handle(event: MessageQueueEvent, emit: Emitter<readonly Queued[]>): void {
    match(event, {
      enqueue: ({ message }) => emit([...this.state, { serial: ++this.serials, message }]),
      dismiss: ({ serial }) => emit(this.state.filter((queued) => queued.serial !== serial)),
    });
  }
}

export interface MessageQueue {
  /** Shows the message once those queued before it have gone. */
  enqueue(message: TransientMessage): void;
}

const MessageQueueContext = createContext<MessageQueue | undefined>(undefined);

/** A travel beyond this share of the width swipes a message away. */
const SWIPE_AWAY_SHARE = 0.3;

/**
 * The queue of transient messages of the screens below, shown one at a time at the bottom of the screen; kept with
 * the route of the calling page, so queued messages outlive the pages that queued them.
 */
export function MessageQueueScope({ children }: { readonly children: ReactNode }) {
  const bloc = useRouteBloc('message-queue', () => new MessageQueueBloc());
  const [shown] = useBlocState(bloc);
  const dismiss = () => shown !== undefined && bloc.add(MessageQueueEvent.dismiss(shown.serial));
  const drag = useHorizontalDrag((travel, width) => Math.abs(travel) > width * SWIPE_AWAY_SHARE && dismiss());
  const queue = useMemo<MessageQueue>(() => ({ enqueue: (message) => bloc.add(MessageQueueEvent.enqueue(message)) }), [bloc]);
  return (
    <MessageQueueContext.Provider value={queue}>
      {children}
      <Snackbar
        key={shown?.serial}
        open={shown !== undefined}
        autoHideDuration={shown?.message.displayMs ?? DEFAULT_DISPLAY_MS}
        onClose={(_, reason) => reason !== 'clickaway' && dismiss()}
      >
        <Box {...drag.handlers} sx={{ transform: `translateX(${drag.offset}px)`, touchAction: 'pan-y' }}>
          <SnackbarContent data-testid={shown?.message['data-testid']} message={shown?.message.content} />
        </Box>
      </Snackbar>
    </MessageQueueContext.Provider>
  );
}

export function useMessageQueue(): MessageQueue {
  const queue = useContext(MessageQueueContext);
  if (queue === undefined) throw new Error('No MessageQueueScope above');
  return queue;
}
