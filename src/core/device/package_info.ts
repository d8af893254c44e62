import { ServiceToken } from '@/core/service_locator/service_locator';

/** The installed app package as the platform describes it. */
export interface PackageInformation {
  readonly appName: string;
  readonly packageName: string;
  /** The version name, such as "1.4.2". */
  readonly version: string;
  /** Such as "57". */
  readonly buildNumber: string;
  readonly buildSignature: string;
  readonly installerStore: string;
}

/** What a page shows until the platform has answered. */
export const unknownPackageInformation: PackageInformation = Object.freeze({
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: 'Unknown',
  installerStore: 'Unknown',
});

/** Reads the installed package's information; every call asks again. */
export interface PackageInfo {
  read(): Promise<PackageInformation>;
}

/**
 * A package whose answer the caller gives when it wants: every read waits for `answer`, and
 * reads after it get the same information at once. Tests and the browser-test build use it.
 */
export class InMemoryPackageInfo implements PackageInfo {
  private answered: PackageInformation | null = null;
  private readonly waiting: ((information: PackageInformation) => void)[] = [];

  read(): Promise<PackageInformation> {
    if (this.answered) return Promise.resolve(this.answered);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The fields not given stay "Unknown". */
  answer(information: Partial<PackageInformation>): void {
    const answered = { ...unknownPackageInformation, ...information };
    this.answered = answered;
    for (const resolve of this.waiting.splice(0)) resolve(answered);
  }
}

export const PackageInfoTokens = {
  packageInfo: new ServiceToken<PackageInfo>('PackageInfo'),
};
