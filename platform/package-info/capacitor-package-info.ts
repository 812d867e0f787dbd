import { App } from '@capacitor/app';
import { PackageInfo } from './package-info';

/** The installed app's package information, as the phone reports it. */
export async function capacitorPackageInfo(): Promise<PackageInfo> {
  const info = await App.getInfo();
  return new PackageInfo(info.name, info.id, info.version, info.build);
}
