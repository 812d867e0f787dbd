/*
 * Runs the same checks against both launchers, so that `LaunchRecorder` can stand in for
 * `WindowUrlLauncher`. Each test calls `make` for a new launcher and an empty list of opened
 * links, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { LaunchRecorder } from './launch-recorder';
import type { UrlLauncher } from './url-launcher';
import { WindowUrlLauncher } from './window-url-launcher';

const adapters: { name: string; make: () => { launcher: UrlLauncher; opened: () => readonly string[] } }[] = [
  {
    name: 'WindowUrlLauncher',
    make: () => {
      const opened: string[] = [];
      return { launcher: new WindowUrlLauncher((url) => opened.push(url)), opened: () => opened };
    },
  },
  {
    name: 'LaunchRecorder',
    make: () => {
      const recorder = new LaunchRecorder();
      // `opened` is a function so that the list is read after the launch under test.
      return { launcher: recorder, opened: () => recorder.launched };
    },
  },
];

/**
 * The subject is already percent-encoded; encoding it again would turn `%5B` into `%255B` and fail
 * the exact comparison.
 */
const mail = 'mailto:support@example.com?subject=%5BISSUE%5D%20%3Csubject%3E';

describe.each(adapters)('$name keeps the launcher contract', ({ make }) => {
  it('launches a mail link unchanged', async () => {
    const { launcher, opened } = make();
    expect(await launcher.canLaunch(mail)).toBe(true);
    expect(await launcher.launch(mail)).toBe(true);
    expect(opened()).toEqual([mail]);
  });

  it.each(['javascript:alert(1)', 'https://example.com', 'file:///etc/passwd'])('refuses %s', async (url) => {
    const { launcher, opened } = make();
    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    // A false result is not enough: the link must not have been handed on either.
    expect(opened()).toEqual([]);
  });
});
