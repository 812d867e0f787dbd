import { union, type UnionOf } from '@platform/kit';

/** Card styles: outlined (flat, outline-coloured border), elevated (raised in the light theme), filled (flat). */
export const CardVariant = union('CardVariant', {
  outlined: () => ({}),
  elevated: () => ({}),
  filled: () => ({}),
});
export type CardVariant = UnionOf<typeof CardVariant>;
