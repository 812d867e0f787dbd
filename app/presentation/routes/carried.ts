/** The connected unit's handle (`ConnectDevice` of the device link); routes only carry it to their pages. */
export type ConnectDevice = object;

export type { HowToLocale } from '@app/domain/entities/help-desk/how-to';
