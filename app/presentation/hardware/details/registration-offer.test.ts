/*
 * Checks, without rendering anything, the two pure functions behind the registration offer. One
 * table feeds pairs of device and hardware states to the decision whether to offer; the other
 * feeds finished outcomes to the function that words them.
 */
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import { describe, expect, it } from 'vitest';
import { unit } from '@platform/kit';
import { DeviceActorState } from '@app/application/hardware/connect/device-actor/device-actor-bloc';
import { HardwareActorState } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import type { HardwareLookup } from '@app/domain/repositories/i-hardware-repository';
import { unitRecord } from '@app/domain/entities/hardware/testing/hardware-fixtures';
import { S } from '@auth/l10n';
import { HardwareFailure } from '@app/domain/entities/hardware/hardware-failure';
import { Localize } from '@app/l10n';
import { offersRegistration, registrationOutcomeText } from './registration-offer';

/**
 * The initial replies are in, so in the rows that use this state the hardware side alone decides.
 */
const repliesIn = DeviceActorState.initial().copyWith({ didGetInitialCommands: true });
/**
 * Marks the lookup as done as well, since its result does not count before that.
 */
const looked = (registeredHardware: HardwareLookup) => HardwareActorState.initial().copyWith({ didCheckForHardware: true, registeredHardware });

describe('offersRegistration', () => {
  it.each([
    ['no document of that name', true, repliesIn, looked(O.none)],
    ['a document that another user holds', true, repliesIn, looked(O.some(E.left(unitRecord())))],
    ['a document in which the user holds a role', false, repliesIn, looked(O.some(E.right(unit)))],
    ['replies still missing', false, DeviceActorState.initial(), looked(O.none)],
    ['no lookup yet', false, repliesIn, HardwareActorState.initial()],
    ['a registration sent from this page', false, repliesIn, looked(O.none).copyWith({ didRegisterHardware: true })],
  ])('for %s, offers: %s', (_case, offered, device, hardware) => {
    // Each refusing row fails for one reason. With replies missing, for example, the lookup found
    // nothing, which would otherwise call for an offer.
    expect(offersRegistration(device, hardware)).toBe(offered);
  });
});

describe('registrationOutcomeText', () => {
  it.each([
    ['a saved unit', E.right(unit), 'Saved.'],
    ['a unit that another user holds', E.left(HardwareFailure.alreadyRegistered()), 'This hardware is already registered to someone else. Please contact the owner to grant access.'],
    ['a server error', E.left(HardwareFailure.serverError('offline')), 'Hardware error.'],
  ])('for %s, says: %s', (_case, outcome, text) => {
    // The success text comes from S and both failure texts from Localize, so both are needed.
    expect(registrationOutcomeText(outcome, new Localize(), new S())).toBe(text);
  });
});
