import { sl } from '@/core/service_locator/service_locator';
import { ChildVoiceTokens } from '@/features/voice_of_child/voice_of_child_services';
import { ChildVoiceBloc } from './child_voice_bloc';

/** The child's-voice holder for the home tab to start and close. */
export function createChildVoiceBloc(): ChildVoiceBloc {
  return new ChildVoiceBloc(sl.get(ChildVoiceTokens.getDailyChildVoiceUseCase));
}
