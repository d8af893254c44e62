/*
 * Hands one pregnancy day to the repository and returns its promise as it is, so a rejection
 * reaches the caller unchanged. The day's range isn't checked here; ChildVoiceBloc does that
 * before it calls.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { ChildVoiceEntity } from '@/features/voice_of_child/domain/entities/child_voice_entity';
import type { ChildVoiceRepository } from '@/features/voice_of_child/domain/repositories/child_voice_repository';

export interface GetDailyChildVoiceParams {
  /** Whole days since the pregnancy began. */
  readonly age: number;
}

export class GetDailyChildVoiceUseCase implements UseCase<
  ChildVoiceEntity,
  GetDailyChildVoiceParams
> {
  constructor(private readonly repository: ChildVoiceRepository) {}

  call({ age }: GetDailyChildVoiceParams): Promise<ChildVoiceEntity> {
    return this.repository.getDailyChildVoice(age);
  }
}
