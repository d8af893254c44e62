import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { SectionTitle } from '@/ui/widgets/containers/section_title';
import { useAccount, type PregnancyEntity } from '@/features/user_account';
import { ToolsTokens } from '@/features/tools/tools_services';
import { ToolsMainBloc, ToolsMainEvent } from './bloc/tools_main_bloc';
import { PregnancyToolsHeader } from './pregnancy_tools_header';
import { ToolsList } from './tools_list';
import styles from './tools_main.module.css';

/** The week from which a pregnancy shows the embryo's size above the tools. */
const firstHeaderWeek = 4;

/** The embryo size card of the current week; nothing until it is read, or when it cannot be. */
function HeaderSlot({ bloc, pregnancy }: { bloc: ToolsMainBloc; pregnancy: PregnancyEntity }) {
  const s = S.of();
  const state = useBlocState(bloc);
  if (state.type !== 'success') return null;
  return (
    <>
      <SectionTitle title={s.embryoSizes} top={0} left={0} bottom={12} />
      <PregnancyToolsHeader embryoInfo={state.embryoInfo} pregnancy={pregnancy} />
    </>
  );
}

/** The root page of the tools tab: for a pregnancy the week's embryo size, then the tools. */
export function ToolsScreen() {
  const s = S.of();
  const account = useAccount();
  const pregnancy = account.when<PregnancyEntity | null>({
    pregnancy: (entity) => entity,
    child: () => null,
  });
  const showsHeader = pregnancy !== null && pregnancy.weeksSincePregnancy >= firstHeaderWeek;
  // The week is read once, when the page is built; a new week shows with a new page.
  const toolsMainBloc = useOwnedBloc(
    () => new ToolsMainBloc(sl.get(ToolsTokens.readEmbryoInfoByWeekUseCase)),
    (bloc) => {
      if (showsHeader) bloc.add(ToolsMainEvent.getEmbryoInfo(pregnancy));
    },
  );

  return (
    <>
      <WAppBar
        hasBackButton={false}
        title={s.tools}
        centerTitle={false}
        titleClassName={styles.title}
      />
      <div className={styles.body}>
        {showsHeader && <HeaderSlot bloc={toolsMainBloc} pregnancy={pregnancy} />}
        {pregnancy !== null && <SectionTitle title={s.tools} top={20} left={0} bottom={20} />}
        <ToolsList />
      </div>
    </>
  );
}
