import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { VerifiedUserModel } from '@/features/login/data/models/verified_user_model';

const bodyOf = responseBodyReader('LoginPlayMobileRemoteDataSource');

/** The back end's own one-time codes, sent by SMS to Uzbek numbers. */
export class LoginPlayMobileRemoteDataSource {
  /** `client` goes without the bearer token. */
  constructor(private readonly client: AxiosInstance) {}

  /** Asks the back end to send a code; `signKey` lets the phone read the code by itself. */
  async verifyPhone(signKey: string, phoneNumber: string): Promise<void> {
    const endpoint = 'user/auth/phone/';
    const body =
      signKey === ''
        ? { phone_number: phoneNumber }
        : { phone_number: phoneNumber, sign_key: signKey };
    const answer = await this.client.post<unknown>(endpoint, body, {
      headers: { 'Os-System': 'android' },
    });
    bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.POST,
      operation: 'verifyPhone',
      parameters: body,
    });
  }

  /** Exchanges the code for the back end's tokens. */
  async verifyOTP(code: string, phoneNumber: string): Promise<VerifiedUserModel> {
    const endpoint = 'user/auth/verify/';
    const answer = await this.client.post<unknown>(endpoint, {
      phone_number: phoneNumber,
      otp_code: code,
    });
    return VerifiedUserModel.fromJson(
      bodyOf(answer, {
        endpoint,
        method: RESTMethodTypes.POST,
        operation: 'verifyOTP',
        parameters: { phone_number: phoneNumber },
      }),
    );
  }
}
