import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { ChildVoiceEntity } from '@/features/voice_of_child/domain/entities/child_voice_entity';
import type { GetDailyChildVoiceUseCase } from '@/features/voice_of_child/domain/usecases/get_daily_child_voice_use_case';

export type ChildVoiceEvent = { readonly type: 'getChildVoice'; readonly age: number };

export const ChildVoiceEvent = {
  getChildVoice: (age: number): ChildVoiceEvent => ({ type: 'getChildVoice', age }),
};

export type ChildVoiceState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly childVoice: ChildVoiceEntity }
  | { readonly type: 'failed' }
  /** The user's free texts are used up. */
  | { readonly type: 'hasNoAccess' };

export const ChildVoiceState = {
  loading: Object.freeze({ type: 'loading' }) satisfies ChildVoiceState,
  success: (childVoice: ChildVoiceEntity): ChildVoiceState => ({ type: 'success', childVoice }),
  failed: Object.freeze({ type: 'failed' }) satisfies ChildVoiceState,
  hasNoAccess: Object.freeze({ type: 'hasNoAccess' }) satisfies ChildVoiceState,
};

/** The days of a pregnancy that have a text: from the 36th to the 269th. */
export function hasChildVoice(days: number): boolean {
  return days > 35 && days < 270;
}

/** How long after the home tab opens the text is asked for, so the tab's own requests go first. */
export const childVoiceDelayMs = 2000;

/** The day's text in the baby's voice, asked for only on the days that have one. */
export class ChildVoiceBloc extends Bloc<ChildVoiceEvent, ChildVoiceState> {
  constructor(private readonly getDailyChildVoice: GetDailyChildVoiceUseCase) {
    super(ChildVoiceState.loading);
    this.on('getChildVoice', ({ age }, emit) =>
      runZonedProtected(
        async () => {
          emit(ChildVoiceState.loading);
          if (!hasChildVoice(age)) return;
          await new Promise((resolve) => setTimeout(resolve, childVoiceDelayMs));
          emit(ChildVoiceState.success(await this.getDailyChildVoice.call({ age })));
        },
        {
          onAccessDenied: () => {
            emit(ChildVoiceState.hasNoAccess);
          },
          onError: () => {
            emit(ChildVoiceState.failed);
          },
        },
      ),
    );
  }
}
