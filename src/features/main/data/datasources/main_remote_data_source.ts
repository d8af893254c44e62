import type { AxiosInstance, AxiosResponse } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import type { GoogleAccount } from '@/core/auth/cloud_auth';
import type { VerifiedUserEntity } from '@/features/auth';
import { DailyAdviceModel } from '@/features/main/data/models/daily_advice_model';

interface Request {
  readonly endpoint: string;
  readonly method: RESTMethodTypes;
  readonly operation: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

/** Only the first page is ever asked for, and it holds every story of the day. */
const storiesQuery = { size: 100 } as const;

/** Reads the sign-in answer that the binding answers with; the sign-in owns that form. */
export type VerifiedUserReader = (json: unknown) => VerifiedUserEntity;

/** The home tab's calls of the back end. */
export class MainRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(
    private readonly client: AxiosInstance,
    private readonly readVerifiedUser: VerifiedUserReader,
  ) {}

  async getDailyAdvices(): Promise<Pagination<DailyAdviceModel>> {
    const endpoint = 'common/stories/';
    const answer = await this.client.get<unknown>(endpoint, { params: storiesQuery });
    const body = this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getDailyAdvices',
      parameters: storiesQuery,
    });
    return Pagination.fromJson(body, DailyAdviceModel.fromJson);
  }

  /** The back end takes the seen mark as a GET; its body is not read. */
  async markDailyAdviceSeen(id: number): Promise<void> {
    const endpoint = `common/stories/${id}/seen/`;
    const answer = await this.client.get<unknown>(endpoint);
    this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'markDailyAdviceSeen',
      parameters: {},
    });
  }

  /** Whether the user has unread notifications; a missing or null flag is false. */
  async checkNotificationStatus(): Promise<boolean> {
    const endpoint = 'user/profile/notification/';
    const answer = await this.client.get<unknown>(endpoint);
    const body = this.bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'checkNotificationStatus',
      parameters: {},
    });
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('The notification answer is not a JSON object');
    }
    const flag = (body as Readonly<Record<string, unknown>>).has_notification;
    if (flag === undefined || flag === null) return false;
    if (typeof flag !== 'boolean') {
      throw new TypeError(`"has_notification" is not a boolean: ${JSON.stringify(flag)}`);
    }
    return flag;
  }

  /** Binds the chosen Google account to the signed-in user; the tokens stay out of any report. */
  async googleBinding(account: GoogleAccount): Promise<VerifiedUserEntity> {
    const endpoint = 'user/auth/google/connect/';
    const answer = await this.client.post<unknown>(endpoint, {
      access_token: account.accessToken,
      code: account.serverAuthCode,
      id_token: account.idToken,
    });
    return this.readVerifiedUser(
      this.bodyOf(answer, {
        endpoint,
        method: RESTMethodTypes.POST,
        operation: 'googleBinding',
        parameters: {},
      }),
    );
  }

  /** The body of a 2xx answer; any other status is a `ServerFailure`. */
  private bodyOf(answer: AxiosResponse<unknown>, request: Request): unknown {
    if (answer.status >= 200 && answer.status < 300) return answer.data;
    throw ServerFailure.detailed({
      endpoint: request.endpoint,
      location: `MainRemoteDataSource/${request.operation}`,
      methodType: request.method,
      parameters: request.parameters,
      response: answer.data,
      statusCode: answer.status,
    });
  }
}
