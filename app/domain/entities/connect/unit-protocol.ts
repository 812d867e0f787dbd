// The unit's command line, as the app's link and the simulated unit both speak it.

/** The command line's characteristics, found by UUID in any service. */
export const UNIT_CHARACTERISTIC_UUIDS = {
  mode: '20b9794f-da1a-4d14-8014-a0fb9cefb2f7',
  rx: '1cce1ea8-bd34-4813-a00a-c76e028fadcb',
  tx: 'cacc07ff-ffff-4c48-8fae-a9ef71b75e26',
} as const;

/** What a busy unit answers, somewhere in its reply. */
export const IN_PROGRESS = 'in progress';

/** The characters of one framed piece. */
export const PIECE_LENGTH = 10;
/** The pause before each piece goes out. */
export const PIECE_PAUSE_MS = 200;
export const LINE_END = '\r\n';

/**
 * A text as the unit's line takes it: pieces of 10 UTF-16 code units, the rest (empty for an empty text), then a
 * line end of its own.
 */
export function framedPieces(text: string): string[] {
  const pieces: string[] = [];
  let position = 0;
  for (; position + PIECE_LENGTH < text.length; position += PIECE_LENGTH) pieces.push(text.slice(position, position + PIECE_LENGTH));
  pieces.push(text.slice(position), LINE_END);
  return pieces;
}
