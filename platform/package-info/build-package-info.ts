import { name, version } from '../../package.json';
import { PackageInfo } from './package-info';

const APP_NAME = 'Bravine';

/**
 * The package information of this build, from package.json: a version such as "1.2.3+45" gives the version
 * "1.2.3" and the build number "45"; without a build part the build number is "1".
 */
export function buildPackageInfo(packageVersion: string = version): PackageInfo {
  const [release = packageVersion, build = '1'] = packageVersion.split('+');
  return new PackageInfo(APP_NAME, name, release, build);
}
