import { useState } from 'react';
import { configureInjection } from '@auth/injection';

/** Runs the account library's registrations when the calling view is shown, before it asks the locator for holders. */
export function useAccountRegistrations(): void {
  useState(configureInjection);
}
