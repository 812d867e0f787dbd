import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import type { ReactElement } from 'react';
import * as E from 'fp-ts/Either';
import { match } from '@platform/kit';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import type { HardwareType, HardwareTypes } from '@app/domain/value-objects/hardware-values';

/** The icon of a kind of unit; the error outline for a type that is not one of the three kinds. */
export function hardwareIconData(type: HardwareType): ReactElement {
  if (E.isLeft(type.value)) return <ErrorOutlineRounded />;
  return match<HardwareTypes, ReactElement>(type.value.right, {
    comb: () => <OmbraIcon glyph={OmbraGlyph.combModule} />,
    ostrel: () => <OmbraIcon glyph={OmbraGlyph.centralUnit} />,
    feltor: () => <OmbraIcon glyph={OmbraGlyph.hiveModule} />,
    invalid: () => <ErrorOutlineRounded />,
  });
}
