/*
 * Shows another member's page and turns taps on it into bloc events or page pushes. The screen
 * creates the bloc, asks for the profile at once and picks the placeholder, the error view or the
 * loaded page by the bloc's state. On the loaded page the chat and black list taps go through the
 * bloc and come back through callbacks, which open a page or show a pop-up. The black list flag is
 * kept in the page itself, because the bloc's entity stays as loaded after an action.
 */
import { useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NoInternetFailure } from '@/core/error/failures';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { UserQuestionsPage } from '@/features/community';
import { DirectMessagePage, DirectMessageUseCaseTokens } from '@/features/direct_message';
import { OtherProfileTokens } from '@/features/people/people_tokens';
import { BlackListUseCaseTokens, ProfileItem } from '@/features/profile';
import type { OtherProfileEntity } from '@/features/people/domain/entities/other_profile_entity';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { assetUrl, SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { OtherProfileBloc, OtherProfileEvent } from '../bloc/other_profile_bloc';
import { scoreText } from '../widgets/score_text';
import styles from './people_screens.module.css';

/**
 * Drawn in every state of the screen, so the page can be left while it loads and after a failure.
 */
function BackButton() {
  const closePage = useClosePage();
  return (
    <WButton
      width={32}
      height={32}
      color="var(--color-disabled)"
      borderRadius={8}
      padding={0}
      onTap={closePage}
    >
      <SvgIcon
        path="assets/icons/global/i_arrow_bordered.svg"
        color="var(--color-icon-dark)"
        width={24}
        height={24}
      />
    </WButton>
  );
}

/** The page's loading placeholder: the header, the message card and the two tiles. */
function LoadingStateOfPage() {
  // The circle has the avatar's size of 64, so the header does not jump when the profile arrives.
  return (
    <div aria-busy>
      <div className={styles.header}>
        <div className={styles.headerRow}>
          <BackButton />
          <ShimmerBar height={64} width={64} shape="circle" margin={0} />
          <div className={styles.names}>
            <ShimmerBar height={16} width={150} margin={0} />
            <ShimmerBar height={12} width={90} margin={0} />
          </div>
        </div>
      </div>
      <ShimmerBar height={64} borderRadius={16} margin="16px 16px 0" />
      <div className={styles.tiles}>
        <ShimmerBar height={108} borderRadius={16} margin={0} />
        <ShimmerBar height={108} borderRadius={16} margin={0} />
      </div>
    </div>
  );
}

/**
 * Draws the loaded profile. The entity supplies the starting value of the black list flag; from
 * then on only a successful block or unblock changes it.
 */
function Profile({ bloc, entity }: { bloc: OtherProfileBloc; entity: OtherProfileEntity }) {
  const s = S.of();
  const navigator = useNavigator();
  const messenger = useMessengerScope();
  // Follows what the server last accepted, so that the tile always offers the way back.
  const [inBlacklist, setInBlacklist] = useState(entity.inBlacklist);

  // Serves as onFailure for all three actions. The bloc passes the error on as it is, so
  // instanceof can pick the connection text for an offline failure and the general text for the
  // rest.
  const showFailure = (error: unknown) => {
    messenger.showPopUp((popUp) => (
      <FailurePopUp
        onClose={popUp.hidePopUp}
        text={error instanceof NoInternetFailure ? s.checkInternet : s.somethingWentWrong}
      />
    ));
  };
  const showSuccess = (text: string) => {
    messenger.showPopUp((popUp) => <SuccessPopUp onClose={popUp.hidePopUp} text={text} />);
  };

  const openChat = () => {
    // A second tap while the session is being created is dropped by the bloc, so it does not open
    // the chat twice.
    bloc.add(
      OtherProfileEvent.createSession({
        userId: entity.id,
        onSuccess: (session) => {
          // The callback returns nothing, so void marks the navigator's result as left unused on
          // purpose.
          void navigator.push(<DirectMessagePage session={session} />);
        },
        onFailure: showFailure,
      }),
    );
  };

  const flipBlackList = () => {
    // The direction is fixed at the tap and used for the event, the new flag and the text alike.
    // With inBlacklist false, blocking is true: blockUser is sent, success sets the flag to true
    // and shows the blocked text, and the next tap sends unblockUser.
    const blocking = !inBlacklist;
    const fields = {
      userId: entity.id,
      // The flag changes only here, after the server's answer. Until then, and after a failure,
      // the tile keeps its old title.
      onSuccess: () => {
        setInBlacklist(blocking);
        showSuccess(blocking ? s.blocked : s.unBlocked);
      },
      onFailure: showFailure,
    };
    // Both events take the same fields, so only the choice of the event differs.
    bloc.add(
      blocking ? OtherProfileEvent.blockUser(fields) : OtherProfileEvent.unblockUser(fields),
    );
  };

  // A missing picture is passed to the avatar as an empty address. The premium flag shows twice,
  // in the colour of the avatar's border and as the diamond after the name.
  return (
    <div className={styles.scroller}>
      <div className={styles.header}>
        <div className={styles.headerRow}>
          <BackButton />
          <CustomCircleAvatar
            imageUrl={entity.avatarUrl ?? ''}
            size={64}
            borderColor={entity.isPremium ? 'var(--color-secondary)' : 'var(--color-green)'}
            borderWidth={2}
          />
          <div className={styles.names}>
            <h1 className={styles.fullName}>
              {entity.fullName}
              {entity.isPremium && (
                <img
                  className={styles.diamond}
                  src={assetUrl('assets/images/diamond.png')}
                  alt=""
                  data-testid="premium-mark"
                />
              )}
            </h1>
            <span className={styles.username}>@{entity.username}</span>
          </div>
        </div>
        <span className={styles.scoreBadge}>{scoreText(entity.score, s.score)}</span>
      </div>
      <WScaleAnimation className={styles.messageCard} onTap={openChat}>
        <SvgIcon path="assets/icons/profile/dm.svg" width={32} height={32} />
        <span className={styles.messageText}>{s.writeDirectMessage}</span>
      </WScaleAnimation>
      <div className={styles.tiles}>
        <ProfileItem
          icon="assets/icons/profile/questions.svg"
          title={s.communityQuestions}
          onTap={() => {
            // Needs no request from this page, so it skips the bloc and gives the questions page
            // the id and name already loaded.
            void navigator.push(
              <UserQuestionsPage userId={entity.id} fullName={entity.fullName} />,
            );
          }}
        />
        <ProfileItem
          icon="assets/icons/profile/block.svg"
          title={inBlacklist ? s.releaseFromBlackList : s.addToBlacklist}
          backgroundColor="var(--color-error-container)"
          textColor="var(--color-error)"
          onTap={flipBlackList}
        />
      </div>
    </div>
  );
}

/** Another member's public profile: who they are, a chat with them, their questions, blocking. */
export function OtherProfileScreen({ username }: { username: string }) {
  // The first function builds the bloc, the second sends it the first event. The use cases are
  // passed by position in the order the constructor expects: block, create session, get profile,
  // unblock.
  const bloc = useOwnedBloc(
    () =>
      new OtherProfileBloc(
        sl.get(BlackListUseCaseTokens.blockUserUseCase),
        sl.get(DirectMessageUseCaseTokens.createSessionUseCase),
        sl.get(OtherProfileTokens.getOtherProfileUseCase),
        sl.get(BlackListUseCaseTokens.unblockUserUseCase),
      ),
    (created) => {
      created.add(OtherProfileEvent.getProfileInfo(username));
    },
  );
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loading':
      return <LoadingStateOfPage />;
    // Both failures share one view, and only the isOffline flag tells them apart.
    case 'noInternet':
    case 'failure':
      return (
        <div className={styles.scroller}>
          <div className={styles.header}>
            <BackButton />
          </div>
          <LoadErrorView
            isOffline={state.type === 'noInternet'}
            onRetry={() => {
              // Asks the same bloc again. It emits loading first, so the error view gives way to
              // the placeholder during the retry.
              bloc.add(OtherProfileEvent.getProfileInfo(username));
            }}
          />
        </div>
      );
    case 'success':
      // The key ties the page's own state to the member: another id mounts a new Profile, which
      // reads its black list flag afresh instead of keeping the previous member's.
      return <Profile key={state.entity.id} bloc={bloc} entity={state.entity} />;
    // The assignment to never makes the compiler reject a new state type that has no case above.
    // The throw is for a value that slips past the types at run time.
    default: {
      const unknown: never = state;
      throw new Error(`Unknown profile state ${JSON.stringify(unknown)}`);
    }
  }
}
