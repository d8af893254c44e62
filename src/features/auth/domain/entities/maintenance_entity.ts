export interface MaintenanceFields {
  readonly iosMinVersion: string;
  readonly iosMinVersionDesc: string;
  readonly iosCurrentVersion: string;
  /** The minimum build number of this app; "-1" when the back end demands none. */
  readonly minVersion: string;
  /** The message of the forced-update page. */
  readonly minVersionDesc: string;
  readonly currentVersion: string;
  /** Technical work is in progress. */
  readonly isActive: boolean;
}

/** The back end's maintenance and minimum-version record; compared by identity. */
export class MaintenanceEntity implements MaintenanceFields {
  readonly iosMinVersion: string;
  readonly iosMinVersionDesc: string;
  readonly iosCurrentVersion: string;
  readonly minVersion: string;
  readonly minVersionDesc: string;
  readonly currentVersion: string;
  readonly isActive: boolean;

  constructor(fields: MaintenanceFields) {
    this.iosMinVersion = fields.iosMinVersion;
    this.iosMinVersionDesc = fields.iosMinVersionDesc;
    this.iosCurrentVersion = fields.iosCurrentVersion;
    this.minVersion = fields.minVersion;
    this.minVersionDesc = fields.minVersionDesc;
    this.currentVersion = fields.currentVersion;
    this.isActive = fields.isActive;
  }
}
