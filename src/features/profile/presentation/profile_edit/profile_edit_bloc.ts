import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { debounce } from '@/core/bloc/transformers';
import type { DeviceInfo } from '@/core/device/device_info';
import type { PackageInfo } from '@/core/device/package_info';
import { ValidityEnum } from '@/core/enums/validity';
import { runZonedProtected } from '@/core/error/protected_zone';
import { ExtendedDateTime, parseIsoDateTime } from '@/core/extensions/date_time_extensions';
import type { ImageFile } from '@/ui/image_picker/image_file';
import type { UserProfileEntity } from '@/features/auth';
import type {
  UpdateProfileUseCase,
  ValidateUsernameUseCase,
} from '@/features/profile/domain/usecases/profile_edit_use_cases';

/** A username stands still this long before the back end is asked about it. */
export const usernameCheckDelayMs = 500;
/** Shorter names and usernames are refused without asking the back end. */
const shortest = 5;

export interface ProfileEditState {
  readonly fullName: string;
  /** The username when the editor opened; never changes. */
  readonly username: string;
  /** The last username the check accepted, or a short one it refused. */
  readonly tempUsername: string;
  readonly usernameValidity: ValidityEnum;
  /** From a keystroke in the username until its check has answered. */
  readonly isCheckingUsername: boolean;
  /** "yyyy-MM-dd" as the profile had it, or the picked date-time in ISO-8601. */
  readonly dateOfBirth: string | null;
  /** The picked and cropped picture, none before a pick. */
  readonly avatar: ImageFile | null;
  readonly isChanged: boolean;
  /** initial, then invalid or valid by the last name or avatar change; inProgress while saving. */
  readonly submitStatus: ValidityEnum;
}

/** Receives the failure of a username check or of a save. */
export type FailureCallback = (failure: unknown) => void;

export type ProfileEditEvent =
  | { readonly type: 'onChangeFullName'; readonly fullName: string }
  | {
      readonly type: 'onChangeUsername';
      readonly username: string;
      readonly onFailure: FailureCallback;
    }
  | {
      readonly type: 'checkUsername';
      readonly username: string;
      readonly onFailure: FailureCallback;
    }
  /** `birthDate` is the picked date as an ISO-8601 date-time. */
  | { readonly type: 'onChangeBirthDate'; readonly birthDate: string }
  | { readonly type: 'onChangeAvatar'; readonly avatar: ImageFile }
  | {
      readonly type: 'submitChanges';
      readonly currentUserData: UserProfileEntity;
      readonly onSuccess: (saved: UserProfileEntity) => void;
      readonly onFailure: FailureCallback;
    };

type Submit = Extract<ProfileEditEvent, { type: 'submitChanges' }>;
type Check = Extract<ProfileEditEvent, { type: 'checkUsername' }>;

export const ProfileEditEvent = {
  onChangeFullName: (fullName: string): ProfileEditEvent => ({
    type: 'onChangeFullName',
    fullName,
  }),
  onChangeUsername: (username: string, onFailure: FailureCallback): ProfileEditEvent => ({
    type: 'onChangeUsername',
    username,
    onFailure,
  }),
  onChangeBirthDate: (birthDate: string): ProfileEditEvent => ({
    type: 'onChangeBirthDate',
    birthDate,
  }),
  onChangeAvatar: (avatar: ImageFile): ProfileEditEvent => ({ type: 'onChangeAvatar', avatar }),
  submitChanges: (
    currentUserData: UserProfileEntity,
    onSuccess: (saved: UserProfileEntity) => void,
    onFailure: FailureCallback,
  ): ProfileEditEvent => ({ type: 'submitChanges', currentUserData, onSuccess, onFailure }),
};

export function initialProfileEditState(profile: UserProfileEntity): ProfileEditState {
  return {
    fullName: profile.fullName,
    username: profile.username,
    tempUsername: profile.username,
    usernameValidity: ValidityEnum.valid,
    isCheckingUsername: false,
    dateOfBirth: profile.dateOfBirth,
    avatar: null,
    isChanged: false,
    submitStatus: ValidityEnum.initial,
  };
}

/**
 * Whether Save can be pressed: something changed, the last name or avatar change left the form
 * valid, and the username is accepted with no check still under way, so that a save never sends
 * a refused or a stale username.
 */
export function canSave(state: ProfileEditState): boolean {
  return (
    state.isChanged &&
    state.submitStatus !== ValidityEnum.invalid &&
    state.usernameValidity === ValidityEnum.valid &&
    !state.isCheckingUsername
  );
}

/** The birth date to send: "yyyy-MM-dd", or null when none or the profile's own. */
function changedBirthDate(state: ProfileEditState, current: UserProfileEntity): string | null {
  if (state.dateOfBirth === null || state.dateOfBirth === current.dateOfBirth) return null;
  const date = parseIsoDateTime(state.dateOfBirth);
  if (date === null) return null;
  const text = ExtendedDateTime.toyyyyMMdd(date);
  return text === current.dateOfBirth ? null : text;
}

export interface ProfileEditServices {
  readonly updateProfile: Pick<UpdateProfileUseCase, 'call'>;
  readonly validateUsername: Pick<ValidateUsernameUseCase, 'call'>;
  readonly deviceInfo: DeviceInfo;
  readonly packageInfo: PackageInfo;
}

/** The profile editor's form: name, username with its live check, birth date, avatar; and Save. */
export class ProfileEditBloc extends Bloc<ProfileEditEvent, ProfileEditState> {
  /** What the username field holds now, ahead of the pause before its check. */
  private typedUsername: string | null = null;

  constructor(
    profile: UserProfileEntity,
    private readonly services: ProfileEditServices,
  ) {
    super(initialProfileEditState(profile));
    this.on('onChangeFullName', ({ fullName }, emit) => {
      emit({
        ...this.state,
        fullName,
        isChanged: true,
        submitStatus: fullName.length >= shortest ? ValidityEnum.valid : ValidityEnum.invalid,
      });
    });
    this.on('onChangeAvatar', ({ avatar }, emit) => {
      emit({ ...this.state, avatar, isChanged: true, submitStatus: ValidityEnum.valid });
    });
    this.on('onChangeBirthDate', ({ birthDate }, emit) => {
      emit({ ...this.state, dateOfBirth: birthDate, isChanged: true });
    });
    // Save waits from the keystroke on; the check itself follows the pause.
    this.on('onChangeUsername', ({ username, onFailure }, emit) => {
      this.typedUsername = username;
      emit({ ...this.state, isCheckingUsername: true, isChanged: true });
      this.add({ type: 'checkUsername', username, onFailure });
    });
    this.on(
      'checkUsername',
      (event, emit) => this.check(event, emit),
      debounce(usernameCheckDelayMs),
    );
    this.on('submitChanges', (event, emit) => this.submit(event, emit));
  }

  private async check({ username, onFailure }: Check, emit: Emitter<ProfileEditState>) {
    emit({ ...this.state, usernameValidity: ValidityEnum.valid, isChanged: true });
    const settled = { isCheckingUsername: false } as const;
    await runZonedProtected(
      async () => {
        if (username.length >= shortest && username !== this.state.username) {
          const accepted = await this.services.validateUsername.call({ username });
          // Keys typed since: their own check settles the field, so Save keeps waiting.
          if (username !== this.typedUsername) return;
          emit({ ...this.state, ...settled, tempUsername: accepted, usernameValidity: 'valid' });
        } else {
          const usernameValidity =
            username === this.state.username ? ValidityEnum.valid : ValidityEnum.invalid;
          emit({ ...this.state, ...settled, tempUsername: username, usernameValidity });
        }
      },
      {
        shouldRethrowNoInternet: false,
        onNoInternet: (failure) => {
          this.refuseUsername(username, failure, onFailure, emit);
        },
        onError: (failure) => {
          this.refuseUsername(username, failure, onFailure, emit);
        },
      },
    );
  }

  private refuseUsername(
    username: string,
    failure: unknown,
    onFailure: FailureCallback,
    emit: Emitter<ProfileEditState>,
  ): void {
    // A newer username took over: this answer no longer speaks for the field.
    if (emit.isDone || username !== this.typedUsername) return;
    onFailure(failure);
    emit({ ...this.state, isCheckingUsername: false, usernameValidity: ValidityEnum.invalid });
  }

  private async submit(
    { currentUserData: current, onSuccess, onFailure }: Submit,
    emit: Emitter<ProfileEditState>,
  ): Promise<void> {
    emit({ ...this.state, submitStatus: ValidityEnum.inProgress });
    const fail = (failure: unknown) => {
      emit({ ...this.state, submitStatus: ValidityEnum.failure });
      onFailure(failure);
    };
    await runZonedProtected(
      async () => {
        const state = this.state;
        const accepted = state.usernameValidity === ValidityEnum.valid;
        const [device, packageInformation] = await Promise.all([
          this.services.deviceInfo.read(),
          this.services.packageInfo.read(),
        ]);
        const saved = await this.services.updateProfile.call({
          avatar: state.avatar,
          fullName: state.fullName === current.fullName ? null : state.fullName,
          username: accepted && state.tempUsername !== current.username ? state.tempUsername : null,
          dateOfBirth: changedBirthDate(state, current),
          deviceModel: device.model,
          osVersion: device.osVersion,
          appVersion: packageInformation.version,
        });
        emit({ ...this.state, submitStatus: ValidityEnum.success });
        onSuccess(saved);
      },
      { shouldRethrowNoInternet: false, onNoInternet: fail, onError: fail },
    );
  }
}
