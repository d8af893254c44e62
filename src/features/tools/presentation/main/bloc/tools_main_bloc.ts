/*
 * Turns a pregnancy event into the state the tools header depends on: initial until the read
 * answers, then success with the week's texts or failed. A week without a row still ends in
 * success, because the read answers it with "-" texts.
 */
import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { PregnancyEntity } from '@/features/user_account';
import type { EmbryoInfo } from '@/features/tools/domain/entities/embryo_info';
import type { ReadEmbryoInfoByWeekUseCase } from '@/features/tools/domain/usecases/embryo_info_use_cases';

export type ToolsMainEvent = {
  readonly type: 'getEmbryoInfo';
  readonly pregnancyInfo: PregnancyEntity;
};

export const ToolsMainEvent = {
  getEmbryoInfo: (pregnancyInfo: PregnancyEntity): ToolsMainEvent => ({
    type: 'getEmbryoInfo',
    pregnancyInfo,
  }),
};

export type ToolsMainState =
  | { readonly type: 'initial' }
  | { readonly type: 'success'; readonly embryoInfo: EmbryoInfo }
  | { readonly type: 'failed' };

/** The embryo size of the pregnancy's current week, read once for the tools tab's header. */
export class ToolsMainBloc extends Bloc<ToolsMainEvent, ToolsMainState> {
  constructor(readEmbryoInfo: ReadEmbryoInfoByWeekUseCase) {
    super({ type: 'initial' });
    this.on('getEmbryoInfo', (event, emit) =>
      runZonedProtected(
        async () => {
          const week = event.pregnancyInfo.weeksSincePregnancy;
          // The read is awaited before emit is called, so a rejected read emits no success; the
          // error leaves the callback and is left to the zone's onError.
          emit({ type: 'success', embryoInfo: await readEmbryoInfo.call({ week }) });
        },
        {
          onError: () => {
            emit({ type: 'failed' });
          },
        },
      ),
    );
  }
}
