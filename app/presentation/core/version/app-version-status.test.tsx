/*
 * Renders the version line over a real VersionBloc with in-memory preferences and drives it by
 * clicks alone, so that the counting of taps, the redraw and the stored flag are checked together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Localizations } from '@platform/i18n';
import { PackageInfo } from '@platform/package-info';
import { memoryStorage, StoragePreferenceStore } from '@platform/preferences';
import { VersionBloc, VersionEvent } from '@app/application/common/version';
import { appLocalizationDelegate, supportedLanguages } from '@app/l10n';
import { AppVersionStatus } from './app-version-status';

const delegates = [appLocalizationDelegate];

describe('AppVersionStatus', () => {
  it('shows the version line, and DEBUG in front once the 21st tap has switched the debug mode on', async () => {
    const preferences = new StoragePreferenceStore(memoryStorage());
    const bloc = new VersionBloc(preferences, new PackageInfo('Bravine', 'bravine', '1.0.0', '7'));
    bloc.add(VersionEvent.initialize());
    render(
      <Localizations preferred={['en-GB']} languages={supportedLanguages} delegates={delegates}>
        <AppVersionStatus bloc={bloc} />
      </Localizations>,
    );
    // Waits until the initialised state is rendered, so that the absence of DEBUG checked below is
    // not merely the look of an unfinished start.
    await screen.findByText('Bravine 1.0.0 build: 7');
    const line = screen.getByTestId('app_version_status');
    expect(screen.queryByText('DEBUG')).toBeNull();
    for (let tap = 0; tap < 21; tap++) fireEvent.click(line);
    expect(await screen.findByText('DEBUG')).toBeTruthy();
    // The mode must also reach the store that the bloc was given, not just the screen.
    expect(await preferences.getBool('debugger')).toBe(true);
  });
});
