/*
 * Fetches the profile and the maintenance record over HTTP. Each public method hands its endpoint,
 * an operation name and a model parser to one private method, which sends the GET, passes the
 * answer through bodyOf and parses the result. Nothing is caught here: a failed request, or a type
 * error from a parser, rejects the promise, and the repository decides what happens next.
 */
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { MaintenanceModel } from '@/features/auth/data/models/maintenance_model';
import { UserProfileModel } from '@/features/auth/data/models/user_profile_model';

const profileEndpoint = 'user/profile/';
const maintenanceEndpoint = 'common/maintenance/';

const bodyOf = responseBodyReader('AuthRemoteDataSource');

/**
 * The signed-in user's profile and the maintenance record. The client carries the bearer token,
 * and a 401 answer goes through the token refresh first.
 */
export class AuthRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  getUserProfile(): Promise<UserProfileModel> {
    return this.get(profileEndpoint, 'getUserProfile', (json) => UserProfileModel.fromJson(json));
  }

  getTechnicalWorkStatus(): Promise<MaintenanceModel> {
    return this.get(maintenanceEndpoint, 'getTechnicalWorkStatus', (json) =>
      MaintenanceModel.fromJson(json),
    );
  }

  private async get<T>(endpoint: string, method: string, read: (json: unknown) => T): Promise<T> {
    const answer = await this.client.get<unknown>(endpoint);
    return read(
      bodyOf(answer, { endpoint, method: RESTMethodTypes.GET, operation: method, parameters: {} }),
    );
  }
}
