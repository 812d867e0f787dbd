export type { UnitHandle } from '@app/domain/repositories/unit-handle';

export type { HowToLocale } from '@app/domain/entities/help-desk/how-to';
