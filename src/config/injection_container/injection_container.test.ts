/*
 * Registers the whole dependency graph in a fresh locator, with fakes in place of the platform's
 * adapters, and watches what gets built and when. A locator of its own for each test keeps the
 * app's shared one untouched, where a second registration would throw.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryDeviceInfo } from '@/core/device/device_info';
import { InMemoryPackageInfo } from '@/core/device/package_info';
import { FakeConnectivity } from '@/core/network/fake_connectivity';
import { NetworkTokens } from '@/core/network/network_services';
import { ServiceLocator } from '@/core/service_locator/service_locator';
import { RecordingTextSharer } from '@/core/share/text_sharer';
import { DatabaseTokens } from '@/data/database/database_services';
import { InMemoryGoogleSignIn, InMemoryPhoneAuth } from '@/platform/sign_in/in_memory_cloud_auth';
import { registerAll, type DataPlatform } from './injection_container';

const platform: DataPlatform = {
  connectivity: new FakeConnectivity({ connected: true, connectionType: 'wifi' }),
  cloudAuth: { phoneAuth: new InMemoryPhoneAuth(), googleSignIn: new InMemoryGoogleSignIn() },
  textSharer: new RecordingTextSharer(),
  pictureSharer: { share: () => Promise.resolve() },
  deviceInfo: new InMemoryDeviceInfo(),
  packageInfo: new InMemoryPackageInfo(),
};

/**
 * Only the database and network tokens are watched; the features' own tokens are not part of this
 * list.
 */
const allTokens = [...Object.values(DatabaseTokens), ...Object.values(NetworkTokens)];

describe('the dependency registration', () => {
  it('builds nothing, then one shared object per type, the token store with the client settings', () => {
    const locator = new ServiceLocator();
    registerAll(locator, platform);
    expect(allTokens.filter((token) => locator.isBuilt(token))).toEqual([]);

    // Asking for the settings builds the token store along with them, while the network info,
    // which nobody asked for, stays unbuilt. The second lookup must return the same object.
    const settings = locator.get(NetworkTokens.dioSettings);
    expect(locator.isBuilt(NetworkTokens.tokenRepository)).toBe(true);
    expect(locator.isBuilt(NetworkTokens.networkInfo)).toBe(false);
    expect(locator.get(NetworkTokens.dioSettings)).toBe(settings);

    const read = locator.get(NetworkTokens.readAccessTokenUseCase);
    const record = locator.get(NetworkTokens.recordAccessTokenUseCase);
    expect(read).toBe(locator.get(NetworkTokens.readAccessTokenUseCase));
    // Two use cases under different tokens must be two objects, so sharing holds per token only.
    expect(record).not.toBe(read);
  });

  it('registers each type once', () => {
    const locator = new ServiceLocator();
    registerAll(locator, platform);
    // The second pass meets tokens that the first one registered, and the locator refuses them
    // instead of replacing them.
    expect(() => {
      registerAll(locator, platform);
    }).toThrow(/already registered/);
  });
});
