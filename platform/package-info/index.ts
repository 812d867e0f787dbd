export { PackageInfo } from './package-info';
export { buildPackageInfo } from './build-package-info';
export { capacitorPackageInfo } from './capacitor-package-info';
export { isPhone, targetPlatform, type TargetPlatform } from './target-platform';
