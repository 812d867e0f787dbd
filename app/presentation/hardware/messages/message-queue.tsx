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
  enqueue: (queued: Queued) => ({ queued }),
  dismiss: (serial: number) => ({ serial }),
});
type MessageQueueEvent = UnionOf<typeof MessageQueueEvent>;

/** The messages waiting to be shown, the one on screen first. */
class MessageQueueBloc extends Bloc<MessageQueueEvent, readonly Queued[]> {
  private serials = 0;

  constructor() {
    super([]);
  }

  /** Queues the message; the returned function takes it away, shown or still waiting. */
  enqueue(message: TransientMessage): () => void {
    const serial = ++this.serials;
    this.add(MessageQueueEvent.enqueue({ serial, message }));
    return () => this.isClosed || this.add(MessageQueueEvent.dismiss(serial));
  }

  protected handle(event: MessageQueueEvent, emit: Emitter<readonly Queued[]>): void {
    match(event, {
      enqueue: ({ queued }) => emit([...this.state, queued]),
      dismiss: ({ serial }) => emit(this.state.filter((queued) => queued.serial !== serial)),
    });
  }
}

export interface MessageQueue {
  /** Shows the message once those queued before it have gone; the returned function takes it away. */
  enqueue(message: TransientMessage): () => void;
}

const MessageQueueContext = createContext<MessageQueue | undefined>(undefined);

/** A travel beyond this share of the width swipes a message away. */
const SWIPE_AWAY_SHARE = 0.3;

/** The shown message takes its own room below the screens, so that it covers none of their controls. */
const inFlow = { position: 'static', transform: 'none', p: 1 } as const;

/**
 * The queue of transient messages of the screens below, shown one at a time below them; kept with the route of the
 * calling page, so queued messages outlive the pages that queued them.
 */
export function MessageQueueScope({ children }: { readonly children: ReactNode }) {
  const bloc = useRouteBloc('message-queue', () => new MessageQueueBloc());
  const [shown] = useBlocState(bloc);
  const dismiss = () => shown !== undefined && bloc.add(MessageQueueEvent.dismiss(shown.serial));
  const drag = useHorizontalDrag((travel, width) => Math.abs(travel) > width * SWIPE_AWAY_SHARE && dismiss());
  const queue = useMemo<MessageQueue>(() => ({ enqueue: (message) => bloc.enqueue(message) }), [bloc]);
  return (
    <MessageQueueContext.Provider value={queue}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
        <Snackbar
          key={shown?.serial}
          open={shown !== undefined}
          autoHideDuration={shown?.message.displayMs ?? DEFAULT_DISPLAY_MS}
          onClose={(_, reason) => reason !== 'clickaway' && dismiss()}
          sx={inFlow}
        >
          <Box {...drag.handlers} sx={{ transform: `translateX(${drag.offset}px)`, touchAction: 'pan-y' }}>
            <SnackbarContent data-testid={shown?.message['data-testid']} message={shown?.message.content} />
          </Box>
        </Snackbar>
      </Box>
    </MessageQueueContext.Provider>
  );
}

export function useMessageQueue(): MessageQueue {
  const queue = useContext(MessageQueueContext);
  if (queue === undefined) throw new Error('No MessageQueueScope above');
  return queue;
}
