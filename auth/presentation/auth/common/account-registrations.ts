import { useState } from 'react';
import { useLocator, useRegistrations } from './account-scope';

/** Runs the account library's registrations when the calling view is shown, before it asks the locator for holders. */
export function useAccountRegistrations(): void {
  const locator = useLocator();
  const { account } = useRegistrations();
  useState(() => account(locator));
}
