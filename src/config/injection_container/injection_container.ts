import { registerNetworkServices } from '@/core/network/network_services';
import { sl, type ServiceLocator } from '@/core/service_locator/service_locator';
import { appSettings } from '@/core/settings/app_settings';
import { registerDatabases } from '@/data/database/database_services';
import { registerAuth } from '@/features/auth/auth_services';
import { registerCommunityServices } from '@/features/community/community_services';
import { UserProfileModel } from '@/features/auth/data/model/user_profile_model';
import { registerLoginServices } from '@/features/login/login_services';
import { registerUserAccountServices } from '@/features/user_account/user_account_services';

/** Registers every data source, repository and use case, area by area; builds none of them. */
export function registerAll(locator: ServiceLocator): void {
  registerDatabases(locator);
  registerNetworkServices(locator, appSettings);
  registerAuth(locator);
  registerLoginServices(locator, (json) => UserProfileModel.fromJson(json));
  registerUserAccountServices(locator);
  registerCommunityServices(locator);
}

export const InjectionContainer = {
  sl,

  init(): Promise<void> {
    registerAll(sl);
    return Promise.resolve();
  },
};
