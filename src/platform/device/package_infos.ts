import { App } from '@capacitor/app';
import {
  unknownPackageInformation,
  type PackageInfo,
  type PackageInformation,
} from '@/core/device/package_info';

/** The installed package as Android describes it: its label, id, version name and code. */
export class CapacitorPackageInfo implements PackageInfo {
  async read(): Promise<PackageInformation> {
    const { name, id, version, build } = await App.getInfo();
    return {
      ...unknownPackageInformation,
      appName: name,
      packageName: id,
      version,
      buildNumber: build,
    };
  }
}

/** The web build: no package, so the build's own version and number stand for it. */
export class BuildPackageInfo implements PackageInfo {
  constructor(
    private readonly version: string,
    private readonly buildNumber: number,
  ) {}

  read(): Promise<PackageInformation> {
    return Promise.resolve({
      ...unknownPackageInformation,
      version: this.version,
      buildNumber: String(this.buildNumber),
    });
  }
}
