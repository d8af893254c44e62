/*
 * Turns the states of an InitBloc into pages: splash, onboarding, error screen or the children.
 * The screen creates the bloc and sends it the first event; from then on the pages only add
 * events, and the next page follows from the state the bloc emits.
 */
import type { ReactNode } from 'react';
import { createBlocScope, useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { CustomNavigator } from '@/core/routing/custom_navigator';
import { SomethingWentWrongScreen } from '@/ui/status_screens/something_went_wrong_screen';
import { OnBoardingPage, SplashScreen } from '@/features/splash';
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

/** The app's first page: start-up behind the splash, onboarding once, then the session gate. */
export function InitScreen({ steps, children }: InitScreenProps) {
  // `steps` is read when the bloc is created; the bloc keeps that list, so its count of completed
  // steps stays matched to it.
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
          <OnBoardingPage
            pictures={state.resources.pictures}
            onCompleted={() => {
              bloc.add(InitEvent.onBoardingCompleted);
            }}
          />
        ) : state.type === 'done' ? (
          children
        ) : state.type === 'failed' ? (
          <SomethingWentWrongScreen
            onOkay={() => {
              // The same event as at the first start: the bloc remembers how far it came and goes
              // on from the failed step.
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
