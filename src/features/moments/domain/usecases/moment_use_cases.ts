/*
 * Gives each moment operation its own class with a single `call`, the shape the blocs and the
 * service registration work with. Each `call` unpacks its parameter object into the positional
 * arguments of one repository method and returns that method's promise. Nothing is checked or
 * caught on the way, so an offline or server failure reaches the caller unchanged.
 */
import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { MomentEntity } from '@/features/moments/domain/entities/moment_entity';
import type {
  CreateMomentParams,
  GetMomentParams,
  MomentParams,
  ParamsDeleteMoment,
  ParamsUpdateMoment,
} from '@/features/moments/domain/entities/moment_params';
import type { MomentsRepository } from '@/features/moments/domain/repositories/moments_repository';

/** One page of the user's moments. */
export class GetAllMomentsUseCase implements UseCase<Pagination<MomentEntity>, MomentParams> {
  constructor(private readonly repository: MomentsRepository) {}

  /**
   * A null `next` asks for the first page; for later pages pass the `next` of the page before.
   */
  call({ next }: MomentParams): Promise<Pagination<MomentEntity>> {
    return this.repository.readAllMoments(next);
  }
}

/** One moment. */
export class GetMomentUseCase implements UseCase<MomentEntity, GetMomentParams> {
  constructor(private readonly repository: MomentsRepository) {}

  call({ id }: GetMomentParams): Promise<MomentEntity> {
    return this.repository.readMoment(id);
  }
}

/** A new moment with its photo. */
export class CreateMomentUseCase implements UseCase<MomentEntity, CreateMomentParams> {
  constructor(private readonly repository: MomentsRepository) {}

  call({ title, date, image }: CreateMomentParams): Promise<MomentEntity> {
    return this.repository.saveMoment(title, date, image);
  }
}

/** Changes the given parts of a moment; the answer is the moment as the server keeps it. */
export class UpdateMomentUseCase implements UseCase<MomentEntity, ParamsUpdateMoment> {
  constructor(private readonly repository: MomentsRepository) {}

  /**
   * Title and date are both strings and go on by position, so swapping them would still compile.
   */
  call({ id, title, date, image }: ParamsUpdateMoment): Promise<MomentEntity> {
    return this.repository.updateMoment(id, title, date, image);
  }
}

/**
 * Removes a moment by id; it resolves without a value, so the caller has to drop its own copy.
 */
export class DeleteMomentUseCase implements UseCase<void, ParamsDeleteMoment> {
  constructor(private readonly repository: MomentsRepository) {}

  call({ id }: ParamsDeleteMoment): Promise<void> {
    return this.repository.deleteMoment(id);
  }
}
