const hex = (value: number, digits: number) => value.toString(16).toUpperCase().padStart(digits, '0');

/** A colour as one 32-bit ARGB value (0xAARRGGBB), with its CSS form. */
export class Color {
  constructor(readonly argb: number) {
    if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) throw new RangeError(`Not an ARGB value: ${argb}`);
  }

  get alpha(): number {
    return Math.floor(this.argb / 0x1000000);
  }

  /** "#RRGGBB" when opaque, else "#RRGGBBAA". */
  get css(): string {
    const rgb = `#${hex(this.argb % 0x1000000, 6)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex(this.alpha, 2)}`;
  }

  withAlpha(alpha: number): Color {
    return new Color(alpha * 0x1000000 + (this.argb % 0x1000000));
  }

  toString(): string {
    return `Color(0x${hex(this.argb, 8)})`;
  }
}
