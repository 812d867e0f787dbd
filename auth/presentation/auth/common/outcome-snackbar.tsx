import Snackbar from '@mui/material/Snackbar';
import * as E from 'fp-ts/Either';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { Unit } from '@platform/kit';
import type { AuthFailure } from '@auth/domain';

/** Shows one snackbar at a time; a new one replaces the one on screen. */
export interface Snackbars {
  show(text: string, testId: string): void;
}

const SnackbarContext = createContext<Snackbars | undefined>(undefined);

/** The toolkit's default display time. */
const DISPLAY_MS = 4000;

interface Shown {
  readonly text: string;
  readonly testId: string;
  readonly serial: number;
}

/** Where the snackbars of the screens below show; inside another scope, that one serves. */
export function SnackbarScope({ children }: { readonly children: ReactNode }) {
  const outer = useContext(SnackbarContext);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const show = useCallback((text: string, testId: string) => setShown((last) => ({ text, testId, serial: (last?.serial ?? 0) + 1 })), []);
  const snackbars = useMemo(() => ({ show }), [show]);
  if (outer !== undefined) return children;
  return (
    <SnackbarContext.Provider value={snackbars}>
      {children}
      <Snackbar
        key={shown?.serial}
        open={shown !== undefined}
        message={shown?.text}
        data-testid={shown?.testId}
        autoHideDuration={DISPLAY_MS}
        onClose={(_, reason) => reason !== 'clickaway' && setShown(undefined)}
      />
    </SnackbarContext.Provider>
  );
}

export function useSnackbars(): Snackbars {
  const snackbars = useContext(SnackbarContext);
  if (snackbars === undefined) throw new Error('No SnackbarScope above');
  return snackbars;
}

/** The snackbar of one account operation's outcome: a failure shows its code itself, a success its message. */
export class AuthSnackbarBuilder {
  constructor(
    readonly snackbars: Snackbars,
    readonly failureOrSuccess: E.Either<AuthFailure, Unit>,
    readonly successMessage: string,
    readonly onSuccess?: () => void,
  ) {}

  show(): void {
    if (E.isLeft(this.failureOrSuccess)) {
      this.snackbars.show(this.failureOrSuccess.left.code, 'auth_snackbar_error');
      return;
    }
    this.snackbars.show(this.successMessage, 'auth_snackbar_success');
    this.onSuccess?.();
  }
}
