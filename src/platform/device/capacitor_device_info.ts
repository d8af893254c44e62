import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfo } from '@/core/device/device_info';

/**
 * The device plugin: the phone's model and system version; in a browser the plugin reads them
 * from the user agent.
 */
export class CapacitorDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceDetails> {
    const { model, osVersion } = await Device.getInfo();
    return { model, osVersion };
  }
}
