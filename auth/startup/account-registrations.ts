import type { AccountRegistrations } from '@auth/presentation/auth';
import { configureInjection } from './injection';
import { configurePackageInjections } from './packages-injection';

/** What the root view and the sign-in page run of the account library's registrations. */
export const accountRegistrations: AccountRegistrations = { packages: configurePackageInjections, account: configureInjection };
