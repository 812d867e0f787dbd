export { Data, type Fields } from './data';
export { deepEqual, deepHash, hashAll, type Equatable } from './equality';
export { lazy, lazyLoad } from './lazy';
export { pause } from './pause';
export { unit, type Unit } from './unit';
export { dateTimeText, double, Double, doubleText, errorText, fieldsText, SECRET_TEXT, textOf } from './text';
export { match, matchOr, union, type Constructors, type UnionConstructors, type UnionOf, type Variant, type VariantBehaviour } from './union';
