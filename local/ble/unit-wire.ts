/** The unit's JSON as it goes over the air: integers as integers, versions always with a fraction. */

/** A version number, written with its fractional part: 2 as 2.0. */
export class Version {
  constructor(readonly value: number) {}
}

/** A moment, written as the unit's clock reads it: whole seconds since 2001-01-01 00:00 local time. */
export class ClockTime {
  constructor(readonly epochMs: number) {}
}

export type Wire = string | number | boolean | null | Version | ClockTime | readonly Wire[] | WireObject;

export interface WireObject {
  readonly [key: string]: Wire;
}

export const version = (value: number) => new Version(value);
export const clockTime = (epochMs: number) => new ClockTime(epochMs);

export function clockSeconds(epochMs: number): number {
  return Math.floor((epochMs - new Date(2001, 0, 1).getTime()) / 1000);
}

/** The value with every leaf (anything but a list or an object) replaced by `leaf` of it. */
export function mapLeaves(value: Wire, leaf: (value: Wire) => Wire): Wire {
  if (Array.isArray(value)) return value.map((item: Wire) => mapLeaves(item, leaf));
  if (isWireObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLeaves(item, leaf)]));
  }
  return leaf(value);
}

function isWireObject(value: Wire): value is WireObject {
  return typeof value === 'object' && value !== null && !(value instanceof Version) && !(value instanceof ClockTime);
}

const versionText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** Compact JSON text, members in their order. */
export function wireText(value: Wire): string {
  if (value instanceof Version) return versionText(value.value);
  if (value instanceof ClockTime) return String(clockSeconds(value.epochMs));
  if (Array.isArray(value)) return `[${value.map((item: Wire) => wireText(item)).join(',')}]`;
  if (isWireObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${JSON.stringify(key)}:${wireText(item)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}
