import { useState } from 'react';
import { BleError } from '@platform/ble';
import type { ConnectFailure } from '@app/domain/entities/connect/connect-failure';
import { useLocalize } from '@app/l10n';
import { useCentral } from './radio';

/** The link failure that a refused connect stands for. */
export function connectFailureCode(error: unknown): ConnectFailure['code'] {
  if (error instanceof BleError && error.code === 'connect-timeout') return 'connect_error_timeout';
  if (error instanceof BleError && error.code === 'adapter-off') return 'connect_error_bluetoothNotAvailable';
  return 'connect_error_notConnected';
}

type Attempt = { readonly kind: 'none' } | { readonly kind: 'pending' } | { readonly kind: 'failed'; readonly code: ConnectFailure['code'] };

export interface ConnectAttempt {
  /** A connect asked for here has not ended yet. */
  readonly isPending: boolean;
  /** Why the last attempt failed, in the user's words; absent after a success or before any attempt. */
  readonly failureText: string | undefined;
  readonly connect: () => void;
}

/** Connects a device from a card, keeping the attempt's progress and failure for the card to show. */
export function useConnectAttempt(deviceId: string): ConnectAttempt {
  const central = useCentral();
  const localize = useLocalize();
  const [attempt, setAttempt] = useState<Attempt>({ kind: 'none' });
  return {
    isPending: attempt.kind === 'pending',
    failureText: attempt.kind === 'failed' ? localize.hardware_error_connectFailure(attempt.code) : undefined,
    connect: () => {
      setAttempt({ kind: 'pending' });
      central.connect(deviceId).then(
        () => setAttempt({ kind: 'none' }),
        (error: unknown) => setAttempt({ kind: 'failed', code: connectFailureCode(error) }),
      );
    },
  };
}
