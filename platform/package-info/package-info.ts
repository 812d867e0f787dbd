import { Data } from '@platform/kit';

/** Who the app is: its name, package identifier, version and build number. */
export class PackageInfo extends Data {
  constructor(
    readonly appName: string,
    readonly packageName: string,
    readonly version: string,
    readonly buildNumber: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'PackageInfo';
  }
}
