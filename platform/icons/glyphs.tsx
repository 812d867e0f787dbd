import type { ReactElement } from 'react';

/*
 * The in-house glyphs on a 24-unit grid, drawn as 2-unit strokes in the current colour
 * (solid parts set their own fill).
 */

const solid = { fill: 'currentColor', stroke: 'none' } as const;

/** A regular hexagon, pointy side up. */
const hexagon = (cx: number, cy: number, r: number) =>
  Array.from({ length: 6 }, (_, i) => {
    const angle = ((i * 60 - 90) * Math.PI) / 180;
    return `${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');

const person = (
  <>
    <circle cx={12} cy={8} r={4} />
    <path d="M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5" />
  </>
);

export const glyphs = {
  /** Error and severe error: an octagon with an exclamation mark. */
  59398: (
    <>
      <polygon points="8.3,3 15.7,3 21,8.3 21,15.7 15.7,21 8.3,21 3,15.7 3,8.3" />
      <path d="M12 7.5v5.5" />
      <circle cx={12} cy={16.6} r={1.3} {...solid} />
    </>
  ),
  /** The central unit: a housing with status lights and a radio antenna. */
  59400: (
    <>
      <rect x={3} y={10} width={18} height={10} rx={2.5} />
      <path d="M16.5 10V5.5M13.8 3.6a3.8 3.8 0 0 1 5.4 0" />
      {[7.5, 11, 14.5].map((cx) => (
        <circle key={cx} cx={cx} cy={15} r={1.2} {...solid} />
      ))}
    </>
  ),
  /** Account: a person. */
  59402: person,
  /** Information, outlined. */
  59416: (
    <>
      <circle cx={12} cy={12} r={9.5} />
      <path d="M12 11v5.5" />
      <circle cx={12} cy={7.8} r={1.3} {...solid} />
    </>
  ),
  /** Information, solid. */
  59433: (
    <path
      {...solid}
      fillRule="evenodd"
      d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.7 10.2h2.6v7h-2.6zM12 6.2a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z"
    />
  ),
  /** Guide: an open book. */
  59450: (
    <>
      <path d="M12 6.5C10 5 7 4.5 3 5v13.5c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5z" />
      <path d="M12 6.5V20" />
    </>
  ),
  /** Comb module: a honeycomb cell. */
  59462: (
    <>
      <polygon points={hexagon(12, 12, 9.5)} />
      <polygon points={hexagon(12, 12, 4.2)} {...solid} />
    </>
  ),
  /** Reply dump: a terminal window with a prompt. */
  59465: (
    <>
      <rect x={3} y={4} width={18} height={16} rx={2.5} />
      <path d="M7 9.5l3 2.5-3 2.5M12.5 15.5H17" />
    </>
  ),
  /** Hardware: a chip with its pins. */
  59466: (
    <>
      <rect x={6} y={6} width={12} height={12} rx={2} />
      <rect x={9.5} y={9.5} width={5} height={5} rx={0.8} {...solid} />
      <path d="M9 2.5V6M12 2.5V6M15 2.5V6M9 18v3.5M12 18v3.5M15 18v3.5M2.5 9H6M2.5 12H6M2.5 15H6M18 9h3.5M18 12h3.5M18 15h3.5" />
    </>
  ),
  /** Hive-side module: a hive with a module on its front. */
  59468: (
    <>
      <path d="M3.5 8.5L6.5 4h11l3 4.5z" />
      <path d="M5 8.5V20.5h14V8.5M5 14.5h14M10 20.5v-2h4v2" />
      <rect x={9.5} y={10.5} width={5} height={2} rx={0.6} {...solid} />
    </>
  ),
  /** Edit account: a person and a pencil. */
  59477: (
    <>
      <circle cx={10} cy={7.5} r={3.8} />
      <path d="M2.5 20c0-3.8 3.3-6.3 7.5-6.3 1.1 0 2.2.2 3.1.5" />
      <path d="M14 21l.7-3.2 5-5a1.6 1.6 0 0 1 2.3 2.3l-5 5z" />
    </>
  ),
  /** Weight sensor: a weight with its handle. */
  59493: (
    <>
      <circle cx={12} cy={5.5} r={2.5} />
      <path d="M7.5 9.5h9l3.5 11H4z" />
    </>
  ),
  /** Temperature sensor: a thermometer with a scale. */
  59513: (
    <>
      <path d="M7.5 14.2V5a3 3 0 0 1 6 0v9.2a4.8 4.8 0 1 1-6 0z" />
      <path d="M10.5 16.5V9" />
      <path d="M16.5 5h2.5M16.5 8.5h2.5M16.5 12h2.5" strokeWidth={1.5} />
      <circle cx={10.5} cy={18} r={1.8} {...solid} />
    </>
  ),
  /** Message: a speech bubble. */
  59514: (
    <>
      <path d="M5 3.5h14A2.5 2.5 0 0 1 21.5 6v8.5A2.5 2.5 0 0 1 19 17h-8l-4.5 3.5V17H5a2.5 2.5 0 0 1-2.5-2.5V6A2.5 2.5 0 0 1 5 3.5z" />
      <path d="M7 8.5h10M7 12h6.5" />
    </>
  ),
  /** The product mark: a bee in a honeycomb cell. */
  59515: (
    <>
      <polygon points={hexagon(12, 12, 11)} strokeWidth={1.4} />
      <ellipse cx={8} cy={8.6} rx={3.1} ry={1.8} transform="rotate(22 8 8.6)" strokeWidth={1.3} />
      <ellipse cx={16} cy={8.6} rx={3.1} ry={1.8} transform="rotate(-22 16 8.6)" strokeWidth={1.3} />
      <circle cx={12} cy={8.1} r={1.6} {...solid} />
      <path d="M11.3 6.8c-.3-.9-.8-1.5-1.5-1.8M12.7 6.8c.3-.9.8-1.5 1.5-1.8" strokeWidth={1} />
      <rect x={8.6} y={10.5} width={6.8} height={2.4} rx={1.2} {...solid} />
      <rect x={9} y={13.7} width={6} height={2.4} rx={1.2} {...solid} />
      <path d="M10 16.9h4L12 20z" {...solid} stroke="currentColor" strokeWidth={1} />
    </>
  ),
} satisfies Record<number, ReactElement>;
