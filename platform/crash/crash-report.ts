import { textOf } from '@platform/kit';

/** The text a report carries: the reason it was recorded for, then the error. */
export function crashMessage(error: unknown, reason: string | undefined): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : textOf(error);
  return reason === undefined ? text : `${reason}: ${text}`;
}

export const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

export interface StackFrame {
  readonly functionName?: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
}

// "    at name (file:1:2)", "    at file:1:2" (Chromium) and "name@file:1:2" (WebKit, Gecko).
const chromiumFrame = /^\s*at (?:(.*?) \()?(.+?):(\d+):\d+\)?\s*$/;
const webkitFrame = /^(.*?)@(.+?):(\d+):\d+\s*$/;

/** The frames of a stack trace text; lines that are no frame are left out. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  if (stack === undefined) return [];
  return stack.split('\n').flatMap((line) => {
    const match = chromiumFrame.exec(line) ?? webkitFrame.exec(line);
    if (match === null) return [];
    const [, functionName, fileName, lineNumber] = match;
    return [{ ...(functionName ? { functionName } : {}), fileName, lineNumber: Number(lineNumber) }];
  });
}
