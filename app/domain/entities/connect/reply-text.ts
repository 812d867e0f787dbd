import { isReplyObject, parseReply, type ReplyObject } from '../hardware/commands/reply-json';

/** Notified bytes as text, one character per byte (0 to 255), without UTF-8 decoding. */
export function bytesText(bytes: Iterable<number>): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The text as one prototype-free JSON object, or undefined for any other text or JSON of another kind. */
export function jsonObjectOf(text: string): ReplyObject | undefined {
  try {
    const value = parseReply(text);
    return isReplyObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export const isJsonObject = (text: string): boolean => jsonObjectOf(text) !== undefined;

/**
 * Undoes the unit's doubled double quotes: the text with each pair made one, where only that makes it a JSON
 * object. A text that is an object already keeps its empty strings ("").
 */
export function withSingleQuotes(text: string): string {
  if (!text.includes('""') || isJsonObject(text)) return text;
  const collapsed = text.replaceAll('""', '"');
  return isJsonObject(collapsed) ? collapsed : text;
}
