/*
 * Fills the two bundled card tables on demand, each through its own use case. Both hand their
 * repository to one shared helper, which works on either because it needs only the emptiness check
 * and the fill.
 */
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type {
  BabyDevelopmentRepository,
  PregnancyBeneficialRepository,
} from '@/features/main/domain/repositories/suggestion_repositories';

type PrepopulatedRepository = BabyDevelopmentRepository | PregnancyBeneficialRepository;

/** Fills a bundled table when it holds no row; a filled table is never written again. */
async function prepopulateIfEmpty(repository: PrepopulatedRepository): Promise<void> {
  // A failed check rejects before anything is written. A fill that fails without writing leaves
  // the table empty, so the next call tries again.
  if (await repository.isTableEmpty()) await repository.prepopulateDatabase();
}

export class BabyDevelopmentPrepopulateDatabaseIfEmpty implements UseCase<void, NoParams> {
  constructor(private readonly repository: BabyDevelopmentRepository) {}

  call(_params: NoParams): Promise<void> {
    return prepopulateIfEmpty(this.repository);
  }
}

export class PregnancyBeneficialPrepopulateDatabaseIfEmpty implements UseCase<void, NoParams> {
  constructor(private readonly repository: PregnancyBeneficialRepository) {}

  call(_params: NoParams): Promise<void> {
    return prepopulateIfEmpty(this.repository);
  }
}
