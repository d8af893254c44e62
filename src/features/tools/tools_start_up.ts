import { sl } from '@/core/service_locator/service_locator';
import { NoParams } from '@/core/usecases/usecase';
import { EmbryoInfoPrePopulationUseCase } from './domain/usecases/embryo_info_use_cases';
import { ToolsTokens } from './tools_services';

/** What start-up runs for the tools tab once the dependencies are registered. */
export const ToolsStartUp = {
  prepopulateEmbryoInfo: () =>
    new EmbryoInfoPrePopulationUseCase(sl.get(ToolsTokens.toolsMainRepository)).call(NoParams),
};
