/*
 * Checks both sources of `PackageInfo`, the mocked Capacitor `App` and package.json, first against
 * a shared contract and then each for its own values.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildPackageInfo } from './build-package-info';
import { capacitorPackageInfo } from './capacitor-package-info';
import { PackageInfo } from './package-info';

vi.mock('@capacitor/app', () => ({
  App: { getInfo: vi.fn(async () => ({ name: 'Bravine', id: 'ch.example.bravine', version: '2.1.0', build: '57' })) },
}));

describe.each([
  { name: 'capacitorPackageInfo', read: capacitorPackageInfo },
  { name: 'buildPackageInfo', read: async () => buildPackageInfo() },
])('$name keeps the package information contract', ({ read }) => {
  it('gives every field as a non-empty text', async () => {
    const info = await read();
    expect(info).toBeInstanceOf(PackageInfo);
    for (const field of [info.appName, info.packageName, info.version, info.buildNumber]) expect(field).toMatch(/\S/);
  });
});

describe('package information', () => {
  it('takes the phone app\'s fields from the platform', async () => {
    expect((await capacitorPackageInfo()).equals(new PackageInfo('Bravine', 'ch.example.bravine', '2.1.0', '57'))).toBe(true);
  });

  it.each([
    ['1.2.3+45', '1.2.3', '45'],
    ['1.2.3', '1.2.3', '1'],
  ])('reads the build of version %s as %s build %s', (packageVersion, release, build) => {
    // Splitting "1.2.3" at "+" gives a single part, so the build falls back to "1". The package
    // name comes from package.json whatever version is passed.
    expect(buildPackageInfo(packageVersion)).toMatchObject({ packageName: 'bravine', version: release, buildNumber: build });
  });
});
