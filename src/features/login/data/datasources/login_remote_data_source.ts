import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import type { SignInProfile } from '@/features/login/domain/entities/sign_in_profile';
import type { GoogleAccount } from '@/core/auth/cloud_auth';
import { VerifiedUserModel } from '@/features/login/data/models/verified_user_model';

const bodyOf = responseBodyReader('LoginRemoteDataSource');

/** Reads the profile JSON of "user/profile/"; the session gate owns that form. */
export type UserProfileReader = (json: unknown) => SignInProfile;

const bearer = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}` });

/**
 * The sign-in calls of the back end: the cloud token exchange, the Google exchange, and the
 * profile check and completion with the token just issued, which these calls send themselves.
 */
export class LoginRemoteDataSource {
  /** `client` goes without the stored bearer token. */
  constructor(
    private readonly client: AxiosInstance,
    private readonly readUserProfile: UserProfileReader,
  ) {}

  /** Exchanges the cloud authentication's ID token for the back end's tokens. */
  async verifyAndGetUser(idToken: string, phoneNumber: string): Promise<VerifiedUserModel> {
    const endpoint = 'token/';
    const answer = await this.client.post<unknown>(endpoint, {
      phone_number: phoneNumber,
      id_token: idToken,
    });
    return VerifiedUserModel.fromJson(
      bodyOf(answer, {
        endpoint,
        method: RESTMethodTypes.POST,
        operation: 'verifyAndGetUser',
        parameters: { phone_number: phoneNumber },
      }),
    );
  }

  /**
   * Exchanges the chosen Google account for the back end's tokens. The back end takes the server
   * auth code both as "code" and as "id_token".
   */
  async googleSign(account: GoogleAccount): Promise<VerifiedUserModel> {
    const endpoint = 'user/auth/google/';
    const answer = await this.client.post<unknown>(endpoint, {
      access_token: account.accessToken,
      code: account.serverAuthCode,
      id_token: account.serverAuthCode,
    });
    return VerifiedUserModel.fromJson(
      bodyOf(answer, {
        endpoint,
        method: RESTMethodTypes.POST,
        operation: 'googleSign',
        parameters: {},
      }),
    );
  }

  async getUserProfile(accessToken: string): Promise<SignInProfile> {
    const endpoint = 'user/profile/';
    const answer = await this.client.get<unknown>(endpoint, { headers: bearer(accessToken) });
    return this.readUserProfile(
      bodyOf(answer, {
        endpoint,
        method: RESTMethodTypes.GET,
        operation: 'getUserProfile',
        parameters: {},
      }),
    );
  }

  /** `birthDate` is "yyyy-MM-dd", or "" to send the name alone. */
  async submitFirstTimeUserData(
    accessToken: string,
    fullName: string,
    birthDate: string,
  ): Promise<SignInProfile> {
    const endpoint = 'user/profile/';
    const body =
      birthDate === ''
        ? { full_name: fullName }
        : { full_name: fullName, date_of_birth: birthDate };
    const answer = await this.client.patch<unknown>(endpoint, body, {
      headers: bearer(accessToken),
    });
    return this.readUserProfile(
      bodyOf(answer, {
        endpoint,
        method: RESTMethodTypes.PATCH,
        operation: 'submitFirstTimeUserData',
        parameters: body,
      }),
    );
  }
}
