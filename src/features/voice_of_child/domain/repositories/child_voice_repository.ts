/*
 * Lets the use case ask for a day's text without depending on the network code.
 */
import type { ChildVoiceEntity } from '@/features/voice_of_child/domain/entities/child_voice_entity';

export interface ChildVoiceRepository {
  getDailyChildVoice(age: number): Promise<ChildVoiceEntity>;
}
