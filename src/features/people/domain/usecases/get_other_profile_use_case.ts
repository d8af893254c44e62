/*
 * Takes the username out of its parameters and returns the repository's promise as it is, so an
 * offline or server failure reaches the caller unchanged.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type {
  GetOtherProfileParameters,
  OtherProfileEntity,
} from '@/features/people/domain/entities/other_profile_entity';
import type { OtherProfileRepository } from '@/features/people/domain/repositories/other_profile_repository';

export class GetOtherProfileUseCase implements UseCase<
  OtherProfileEntity,
  GetOtherProfileParameters
> {
  constructor(private readonly repository: OtherProfileRepository) {}

  call(params: GetOtherProfileParameters): Promise<OtherProfileEntity> {
    return this.repository.getOtherProfileInfo(params.username);
  }
}
