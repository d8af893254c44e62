import type { OtherProfileEntity } from '@/features/people/domain/entities/other_profile_entity';

/** Other members' profiles; fails with `NoInternetFailure` offline, before anything is sent. */
export interface OtherProfileRepository {
  getOtherProfileInfo(username: string): Promise<OtherProfileEntity>;
}
