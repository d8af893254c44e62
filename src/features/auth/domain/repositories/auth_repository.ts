import type { MaintenanceEntity } from '@/features/auth/domain/entities/maintenance_entity';
import type { UserProfileEntity } from '@/features/auth/domain/entities/user_profile_entity';

export interface AuthRepository {
  /**
   * The profile from the back end when online, else, or when that fails for any reason, the
   * stored one; fails only when no readable profile is stored.
   */
  getUserProfile(): Promise<UserProfileEntity>;
  /**
   * The back end's record when online (its failures propagate); offline, a record that changes
   * nothing.
   */
  getTechnicalWorkStatus(): Promise<MaintenanceEntity>;
}
