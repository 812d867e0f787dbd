import { union, type UnionOf } from '@platform/kit';
import { coded, variantTest } from '../common/failure-union';

/** The failures of the hardware repository and its state holders; `code` is a message key, `error` a detail. */
export const HardwareFailure = union('HardwareFailure', {
  serverError: coded('common_error_serverError'),
  insufficientPermission: coded('common_error_insufficientPermission'),
  invalidHardwareDoc: coded('hardware_error_invalidHardwareDoc'),
  /** The user has no hardware document; the code is all lower case after "hardware_error_". */
  noHardware: coded('hardware_error_nohardware'),
  noHardwareLocation: coded('hardware_error_noHardwareLocation'),
  sameLocationSet: coded('hardware_error_sameLocationSet'),
  /** The unit is held by another user: registration is refused and nothing is written. */
  alreadyRegistered: coded('hardware_error_alreadyRegistered'),
});
export type HardwareFailure = UnionOf<typeof HardwareFailure>;

export const isHardwareFailure = variantTest<HardwareFailure>(HardwareFailure);
