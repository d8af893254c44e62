import { ServiceToken } from '@/core/service_locator/service_locator';

/** What the phone says about itself, as the profile save reports it to the back end. */
export interface DeviceDetails {
  /** Such as "SM-A525F". */
  readonly model: string;
  /** The operating system's version text, such as "14". */
  readonly osVersion: string;
}

/** Reads the device's model and operating-system version. */
export interface DeviceInfo {
  read(): Promise<DeviceDetails>;
}

/** Answers the details it was given: the tests' device. */
export class InMemoryDeviceInfo implements DeviceInfo {
  constructor(private readonly details: DeviceDetails = { model: 'Pixel 7', osVersion: '14' }) {}

  read(): Promise<DeviceDetails> {
    return Promise.resolve(this.details);
  }
}

export const DeviceTokens = {
  deviceInfo: new ServiceToken<DeviceInfo>('DeviceInfo'),
};
