import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { AccessDeniedFailure, plainString } from '@/core/error/failures';
import { responseBodyReader } from '@/core/network/response_check';
import { ChildVoiceModel } from '@/features/voice_of_child/data/models/child_voice_model';
import type { ChildVoiceEntity } from '@/features/voice_of_child/domain/entities/child_voice_entity';

const bodyOf = responseBodyReader('ChildVoiceRemoteDataSourceImpl');

export class ChildVoiceRemoteDataSourceImpl {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  /** The text of a pregnancy day; a 403 means the user's free texts are used up. */
  async getDailyChildVoice(age: number): Promise<ChildVoiceEntity> {
    const endpoint = `/tools/voices/${age}/`;
    const answer = await this.client.get<unknown>(endpoint);
    if (answer.status === 403) {
      throw AccessDeniedFailure.detailed(plainString(answer.data), { age });
    }
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getDailyChildVoice',
      parameters: { age },
    });
    return ChildVoiceModel.fromJson(body);
  }
}
