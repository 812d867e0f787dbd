// The registered-hardware tab over a fake repository, driven by the bench through `window.registeredList`.
import * as E from 'fp-ts/Either';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Localizations } from '@platform/i18n';
import { ServiceLocator } from '@platform/locator';
import { UniqueId } from '@widgets/domain';
import { lightTheme } from '@widgets/presentation/theme';
import { AppScope } from '@app/application/common/app-scope';
import { HardwareActorBloc } from '@app/application/hardware/hardware-actor/hardware-actor-bloc';
import { HardwareWatcherBloc } from '@app/application/hardware/hardware-watcher/hardware-watcher-bloc';
import { FakeHardwareRepository } from '@app/application/hardware/testing/fake-hardware-repository';
import type { ValidHardware } from '@app/domain/entities/hardware/hardware';
import { unitRecord } from '@app/domain/entities/hardware/testing/hardware-fixtures';
import { appLocalizationDelegate, supportedLanguages } from '@app/l10n';
import { AppScopeProvider } from '@app/presentation/core/root';
import { RegisteredHardwareTab } from '@app/presentation/hardware/registered/registered-hardware-tab';
import { HardwareActorBlocToken, HardwareWatcherBlocToken } from '@app/application/holder-tokens';

/**
 * Shared by the blocs the locator creates and by the bench, which pushes lists into the streams
 * the tab has opened.
 */
const repository = new FakeHardwareRepository();
const locator = new ServiceLocator('dev');
locator.registerFactory(HardwareWatcherBlocToken, () => new HardwareWatcherBloc(repository));
locator.registerFactory(HardwareActorBlocToken, () => new HardwareActorBloc(repository));

/**
 * Spreads registration dates over 2026 and then repeats: 0 gives 1 January, 364 gives 31 December
 * and 365 gives 1 January again.
 */
const day = (n: number) => new Date(2026, 0, 1 + (n % 365));
/**
 * The list last delivered. A change builds on it, so show has to run before change.
 */
let units: ValidHardware[] = [];
let changes = 0;

/** Resolves once a frame that began with `done` holding has been painted. */
async function painted(done: () => boolean): Promise<void> {
  for (;;) {
    // A frame callback runs before that frame is painted. The condition is therefore noted here,
    // and the zero timeout below lets the paint happen before the function returns.
    const holds = await new Promise<boolean>((resolve) => requestAnimationFrame(() => resolve(done())));
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (holds) return;
  }
}

/**
 * Pushes into the newest stream, so the tab must have subscribed already.
 */
const deliver = () => repository.streams.at(-1)!.next(E.right(units));
/**
 * The list's own identifier starts with the same prefix, so the selector also asks for the
 * data-open attribute.
 */
const firstItem = () => document.querySelector('[data-testid^="hardware_registered_"][data-open]');
const list = () => document.querySelector<HTMLElement>('[data-testid="hardware_registered_list"]')!;

/** Each operation resolves with the milliseconds from its start to the paint that shows its outcome. */
const bench = {
  async show(count: number): Promise<number> {
    // Identifiers start at 100000, which keeps them six digits long: 10,000 units end at 109999.
    units = Array.from({ length: count }, (_, i) => unitRecord({ id: UniqueId.fromUniqueString(String(100_000 + i)), dateRegistered: day(i) }));
    createRoot(document.getElementById('root')!).render(
      <ThemeProvider theme={lightTheme()}>
        <CssBaseline />
        <Localizations preferred={['en']} languages={supportedLanguages} delegates={[appLocalizationDelegate]}>
          <AppScopeProvider scope={new AppScope(locator)}>
            <RegisteredHardwareTab />
          </AppScopeProvider>
        </Localizations>
      </ThemeProvider>,
    );
    // The clock starts only after the tab has subscribed. Mounting the app is thus left out of the
    // timing, and deliver has a stream to push into.
    await painted(() => repository.liveSubscriptions === 1);
    const start = performance.now();
    deliver();
    await painted(() => firstItem() !== null);
    return performance.now() - start;
  },

  /** Changes the first unit's registration date, which its card shows. */
  async change(): Promise<number> {
    // Each call moves the date on by a day, from 1 January 2020 to 2 January and so on, so the
    // awaited text is never already on the card.
    changes += 1;
    const changed = units[0]!.copyWith({ dateRegistered: new Date(2020, 0, changes) });
    // Has to match the card's own date format in English, Jan 1, 2020 for the first change;
    // otherwise the wait below would not end.
    const shown = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' }).format(changed.dateRegistered);
    // A new array with one new unit; the others stay the same objects, as when a single unit
    // changes.
    units = [changed, ...units.slice(1)];
    const start = performance.now();
    deliver();
    // Looks at the first card only, so the changed unit has to be the one drawn there.
    await painted(() => firstItem()?.textContent?.includes(shown) === true);
    return performance.now() - start;
  },

  /** One wheel step down the list; the work the scroll event starts runs in the tasks that follow it. */
  async scroll(): Promise<number> {
    const element = list();
    let scrolled = false;
    // The flag is set in a task queued from the scroll event, and the listener removes itself
    // after one event, so each step waits for its own.
    element.addEventListener('scroll', () => setTimeout(() => (scrolled = true), 0), { once: true });
    const start = performance.now();
    // The list must have room left to scroll: at its end the position would not change, no scroll
    // event would fire and the wait would go on. Five steps need 600 pixels.
    element.scrollTop += 120;
    await painted(() => scrolled);
    return performance.now() - start;
  },

  // Counts the elements of the whole document, its head included.
  domNodes: () => document.getElementsByTagName('*').length,
};

(window as unknown as { registeredList: typeof bench }).registeredList = bench;
