import { token } from '@platform/locator';
import type { IConnectRepository } from '@app/domain/repositories/i-connect-repository';
import type { IHardwareRepository } from '@app/domain/repositories/i-hardware-repository';
import type { IHelpDeskRepository } from '@app/domain/repositories/i-help-desk-repository';
import type { UnitLink } from '@app/infrastructure/connect/unit-link';

// Locator keys of the app's repository interfaces and of the unit link, whose code loads with the signed-in area.
export const IConnectRepositoryToken = token<IConnectRepository>('IConnectRepository');
export const IHardwareRepositoryToken = token<IHardwareRepository>('IHardwareRepository');
export const IHelpDeskRepositoryToken = token<IHelpDeskRepository>('IHelpDeskRepository');
export const UnitLinkToken = token<UnitLink>('UnitLink');
