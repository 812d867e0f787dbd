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
