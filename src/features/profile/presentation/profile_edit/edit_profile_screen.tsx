/*
 * Lets the signed-in user edit name, username, birth date and avatar through a ProfileEditBloc
 * that the form owns. Fields send events, and the bloc's state returns the username check's
 * progress, the chosen picture and whether Save is enabled. A picture takes a longer path: the
 * bottom sheet picks a source, the picker of the surrounding scope delivers the image, and only
 * then does the bloc hear of it. A successful save puts the returned profile into UserProfileScope
 * and then closes the page; a failed one shows a pop-up and keeps the form.
 */
import { useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { DeviceTokens } from '@/core/device/device_info';
import { PackageInfoTokens } from '@/core/device/package_info';
import { ValidityEnum } from '@/core/enums/validity';
import { ExtendedDateTime, parseIsoDateTime } from '@/core/extensions/date_time_extensions';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import type { ImageSource } from '@/ui/image_picker/image_picker';
import { ImagePickerScope, useImagePickerBloc } from '@/ui/image_picker/image_picker_scope';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { useMessengerScope, type Messenger } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WContainer } from '@/ui/widgets/containers/w_container';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { useCupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import { ShowAndroidBottomSheet } from '@/features/community';
import { UserProfileScope, useUserProfile, type UserProfileEntity } from '@/features/auth';
import { ProfileEditTokens } from '@/features/profile/profile_edit_services';
import { DeleteAccountPage } from '@/features/profile/presentation/delete_account/delete_account_page';
import { allowOnly, fullNameCharacters, usernameCharacters } from './allowed_characters';
import { canSave, ProfileEditBloc, ProfileEditEvent } from './profile_edit_bloc';
import { usernameCheckFailureText } from './username_check_failure';
import styles from './edit_profile_screen.module.css';
import { dismissKeyboard } from '@/ui/widgets/text_fields/dismiss_keyboard';

/**
 * Built once for the module: a formatter from allowOnly keeps nothing between edits, so the same
 * one can serve each render.
 */
const fullNameFormatters = [allowOnly(fullNameCharacters)];
const usernameFormatters = [allowOnly(usernameCharacters)];

/**
 * Words the failure before the pop-up opens. The pop-up closes itself through the controller that
 * showPopUp hands to its builder.
 */
function showCheckFailure(messenger: Messenger, s: S, failure: unknown) {
  const text = usernameCheckFailureText(s, failure);
  messenger.showPopUp((controller) => <FailurePopUp onClose={controller.hidePopUp} text={text} />);
}

/** The birth date box's text: "dd.MM.yyyy", or empty for the hint. */
function shownBirthDate(dateOfBirth: string | null): string {
  // A missing date and a text that parses to nothing both end as the empty string, so the
  // formatter is never given an absent date. "1995-04-12" is shown as "12.04.1995".
  const date = dateOfBirth === null ? null : parseIsoDateTime(dateOfBirth);
  return date ? ExtendedDateTime.toddMMYYYY(date) : '';
}

/**
 * Kept apart from EditProfileScreen because useImagePickerBloc has to be called below the
 * ImagePickerScope which that component renders.
 */
function EditProfileForm({ userProfile }: EditProfileScreenProps) {
  const s = S.of();
  const bloc = useOwnedBloc(
    () =>
      new ProfileEditBloc(userProfile, {
        updateProfile: sl.get(ProfileEditTokens.updateProfileUseCase),
        validateUsername: sl.get(ProfileEditTokens.validateUsernameUseCase),
        deviceInfo: sl.get(DeviceTokens.deviceInfo),
        packageInfo: sl.get(PackageInfoTokens.packageInfo),
      }),
  );
  const state = useBlocState(bloc);
  const picker = useImagePickerBloc();
  const datePicker = useCupertinoDatePicker();
  const messenger = useMessengerScope();
  const navigator = useNavigator();
  const closePage = useClosePage();
  // Read from the scope on each render and handed over with the save, whereas the form's starting
  // values come from the userProfile prop.
  const currentProfile = useUserProfile();
  const updateProfile = UserProfileScope.useUpdate();
  // The fields' own texts, so that the caret stays put while the holder catches up.
  const [fullName, setFullName] = useState(userProfile.fullName);
  // Changed by typing alone. When a check answers "zarina" for a typed "Zarina", the bloc takes
  // the answer as tempUsername but the field goes on showing what was typed.
  const [username, setUsername] = useState(userProfile.username);
  const [isChoosing, setChoosing] = useState(false);

  // Leaves the sheet open while the picker works: it is closed in the callback, so a pick that
  // never reaches the callback leaves the user at the choice of source.
  const pick = (source: ImageSource) => {
    picker.add({
      type: 'pickImage',
      source,
      callback: (image) => {
        // The picture is chosen and cropped: the source sheet has done its work.
        setChoosing(false);
        // Only stores the picture in the form's state, where it shows as a preview. It is sent
        // with the other changes on Save.
        bloc.add(ProfileEditEvent.onChangeAvatar(image));
      },
    });
  };

  const save = () => {
    bloc.add(
      ProfileEditEvent.submitChanges(
        currentProfile,
        (saved) => {
          // The profile returned by the save is published, not the typed values, and this comes
          // before closing so that the page underneath can already show it.
          updateProfile(saved);
          closePage();
        },
        () => {
          // The failure is not looked at, so each failed save shows the same general text, unlike
          // a failed username check, which gets its own wording.
          messenger.showPopUp((controller) => (
            <FailurePopUp onClose={controller.hidePopUp} text={s.somethingWentWrong} />
          ));
        },
      ),
    );
  };

  // A newly chosen picture wins over the saved one, and the empty string stands for neither. The
  // result is also the key of the WImage below, so a changed address mounts a fresh image instead
  // of updating the old one.
  const avatarUrl = state.avatar?.url ?? userProfile.avatarUrl ?? '';
  // Null when no date is set. The picker then gets no starting date from the form.
  const birthDate = state.dateOfBirth === null ? null : parseIsoDateTime(state.dateOfBirth);

  return (
    <div className={styles.page} onPointerDown={dismissKeyboard}>
      <WAppBar
        title={s.userInfo}
        actions={
          <WScaleAnimation
            onTap={() => {
              // The promise of the push is dropped on purpose with void, as nothing here waits for
              // that page to end.
              void navigator.push(<DeleteAccountPage />);
            }}
          >
            <span className={styles.trash} aria-label={s.deleteAccount}>
              <SvgIcon path="assets/icons/tools/trash_bin.svg" width={24} height={24} />
            </span>
          </WScaleAnimation>
        }
      />
      <div className={styles.body}>
        <div className={styles.avatarButton}>
          <WScaleAnimation
            onTap={() => {
              setChoosing(true);
            }}
          >
            <div className={styles.avatar} aria-label={s.image}>
              <WImage
                key={avatarUrl}
                imageUrl={avatarUrl}
                width={80}
                height={80}
                fit="cover"
                borderRadius="50%"
                placeholderType={PlaceholderType.avatar}
              />
              <div className={styles.avatarShade}>
                <SvgIcon
                  path="assets/icons/profile/edit.svg"
                  color="#ffffff"
                  width={24}
                  height={24}
                />
              </div>
            </div>
          </WScaleAnimation>
        </div>
        <WTextField
          label={s.fullName}
          labelClassName={styles.fieldLabel}
          value={fullName}
          onChanged={(text) => {
            // The text arrives after the formatter and the limit of 30 characters have been given
            // to the field; the local copy and the bloc both need it.
            setFullName(text);
            bloc.add(ProfileEditEvent.onChangeFullName(text));
          }}
          inputFormatters={fullNameFormatters}
          maxLength={30}
          hideCounter
          keyboardType="text"
          textInputAction="next"
          maxLines={1}
          borderRadius={12}
          fillColor="var(--color-surface)"
        />
        <WTextField
          label="Username"
          labelClassName={styles.fieldLabel}
          value={username}
          onChanged={(text) => {
            setUsername(text);
            // Each keystroke carries its own failure callback, so the bloc can report a failed
            // check without knowing about pop-ups. Progress and outcome come back separately, as
            // isCheckingUsername and usernameValidity.
            bloc.add(
              ProfileEditEvent.onChangeUsername(text, (failure) => {
                showCheckFailure(messenger, s, failure);
              }),
            );
          }}
          inputFormatters={usernameFormatters}
          maxLength={15}
          hideCounter
          keyboardType="text"
          textInputAction="next"
          maxLines={1}
          borderRadius={12}
          fillColor="var(--color-surface)"
          isLoading={state.isCheckingUsername}
          isValid={state.usernameValidity === ValidityEnum.valid}
          suffixIconPath="assets/icons/tools/close.svg"
        />
        <WContainer
          label={s.yourBirthDate}
          labelClassName={styles.fieldLabel}
          labelPadding="0 0 8px"
          value={shownBirthDate(state.dateOfBirth)}
          hint={s.formatOfBirthDate}
          trailingIconPath="assets/icons/tools/calendar.svg"
          padding={14}
          radius={12}
          color="var(--color-surface)"
          border="1px solid var(--color-border-grey)"
          onTap={() => {
            datePicker.show(
              (date) => {
                // toISOString writes UTC, so the first ten characters may name another day:
                // midnight on 12 April 1995 at UTC+5 becomes "1995-04-11T19:00:00.000Z". Whoever
                // needs the day has to parse the text rather than cut it.
                bloc.add(ProfileEditEvent.onChangeBirthDate(date.toISOString()));
              },
              { initDateTime: birthDate },
            );
          }}
        />
        <div className={styles.save}>
          <WButton
            text={s.save}
            color="var(--color-secondary)"
            textColor="#ffffff"
            borderRadius={12}
            margin={0}
            isLoading={state.submitStatus === ValidityEnum.inProgress}
            isDisabled={!canSave(state)}
            onTap={save}
          />
        </div>
      </div>
      {datePicker.sheet}
      <WBottomSheet
        open={isChoosing}
        label={s.image}
        onDismiss={() => {
          // Closes the sheet without touching the avatar chosen earlier.
          setChoosing(false);
        }}
      >
        <ShowAndroidBottomSheet
          onGallery={() => {
            pick('gallery');
          }}
          onCamera={() => {
            pick('camera');
          }}
        />
      </WBottomSheet>
    </div>
  );
}

export interface EditProfileScreenProps {
  /** The signed-in profile the form starts from. */
  readonly userProfile: UserProfileEntity;
}

/**
 * "Profil ma’lumotlari": the user's name, username with its live check, birth date and avatar.
 * A save replaces the profile that the signed-in pages show and closes the page.
 */
export function EditProfileScreen({ userProfile }: EditProfileScreenProps) {
  // The 1:1 crop matches the avatar's 80 by 80 circle, so the picture fills it without being
  // trimmed further at the sides.
  return (
    <ImagePickerScope cropAspectRatio={{ x: 1, y: 1 }} imageQuality={100}>
      <EditProfileForm userProfile={userProfile} />
    </ImagePickerScope>
  );
}
