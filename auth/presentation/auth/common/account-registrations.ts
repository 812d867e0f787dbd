import { useState } from 'react';
import { configureInjection } from '@auth/injection';
import { useLocator } from './account-scope';

/** Runs the account library's registrations when the calling view is shown, before it asks the locator for holders. */
export function useAccountRegistrations(): void {
  const locator = useLocator();
  useState(() => configureInjection(locator));
}
