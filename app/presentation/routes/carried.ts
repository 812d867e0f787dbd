export type { ConnectDevice } from '@app/infrastructure/connect/connect-device';

export type { HowToLocale } from '@app/domain/entities/help-desk/how-to';
