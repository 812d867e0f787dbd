import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { BleCentral } from '@platform/ble';
import { BleCentralToken } from '@platform/locator';
import { useAppScope } from '@app/presentation/core/root';

/** The Bluetooth LE central, for the cards that connect, disconnect and read a device's signal. */
export function useCentral(): BleCentral {
  return useAppScope().locator.get(BleCentralToken);
}

/** The latest value of a stream that gives its current value to each new listener; none before the first. Errors are ignored. */
export function useLatest<T>(source: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<{ readonly source: Observable<T>; readonly value: T } | undefined>(undefined);
  useEffect(() => {
    const subscription = source.subscribe({ next: (value) => setLatest({ source, value }), error: () => undefined });
    return () => subscription.unsubscribe();
  }, [source]);
  return latest?.source === source ? latest.value : undefined;
}
