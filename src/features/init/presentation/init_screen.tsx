import type { ReactNode } from 'react';
import { createBlocScope, useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { InternetBloc } from '@/core/network/internet_bloc';
import { InternetBlocScope } from '@/core/network/internet_bloc_scope';
import { NetworkTokens } from '@/core/network/network_services';
import { CustomNavigator } from '@/core/routing/custom_navigator';
import { sl } from '@/core/service_locator/service_locator';
import { SomethingWentWrongScreen } from '@/ui/status_screens/something_went_wrong_screen';
import { OnBoardingScreen, SplashScreen } from '@/features/splash';
import type { StartupStep } from '@/features/init/domain/startup_step';
import { InitBloc } from './bloc/init_bloc';
import { InitEvent } from './bloc/init_event';

export const InitBlocScope = createBlocScope<InitBloc>('InitBloc');

export interface InitScreenProps {
  /** The start-up sequence, in order. */
  readonly steps: readonly StartupStep[];
  /** What follows start-up and onboarding: the session gate. */
  readonly children: ReactNode;
}

/** Gives every signed-in page the connectivity state holder. */
function InternetBlocHolder({ children }: { children: ReactNode }) {
  const bloc = useOwnedBloc(() => new InternetBloc(sl.get(NetworkTokens.networkInfo)));
  return <InternetBlocScope.Provider bloc={bloc}>{children}</InternetBlocScope.Provider>;
}

/** The app's first page: start-up behind the splash, onboarding once, then the session gate. */
export function InitScreen({ steps, children }: InitScreenProps) {
  const bloc = useOwnedBloc(
    () => new InitBloc(steps),
    (created) => {
      created.add(InitEvent.initializeApp);
    },
  );
  const state = useBlocState(bloc);

  return (
    <InitBlocScope.Provider bloc={bloc}>
      <CustomNavigator pageKey={state.type}>
        {state.type === 'showOnBoarding' ? (
          <OnBoardingScreen
            pictures={state.resources.pictures}
            onCompleted={() => {
              bloc.add(InitEvent.onBoardingCompleted);
            }}
          />
        ) : state.type === 'done' ? (
          <InternetBlocHolder>{children}</InternetBlocHolder>
        ) : state.type === 'failed' ? (
          <SomethingWentWrongScreen
            onOkay={() => {
              bloc.add(InitEvent.initializeApp);
            }}
          />
        ) : (
          <SplashScreen />
        )}
      </CustomNavigator>
    </InitBlocScope.Provider>
  );
}
