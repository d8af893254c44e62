/*
 * Holds the edits of one child's details and saves them through one of two use cases. The
 * constructor stores each value twice, as opened and as edited, and the change events touch only
 * the edited copy. A submit reads the edited copies, updates or registers depending on the id,
 * calls the page back and emits the final status. A failed save leaves the edits in the state, so
 * it can be sent again.
 */
import { Bloc } from '@/core/bloc/bloc';
import { ValidityEnum } from '@/core/enums/validity';
import { runZonedProtected } from '@/core/error/protected_zone';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import type {
  ChildEntity,
  RegisterBabyAccountUseCase,
  UpdateChildAccountInfoUseCase,
} from '@/features/user_account';
import type { ChildInfoEditEvent } from './child_info_edit_event';
import type { ChildInfoEditState } from './child_info_edit_state';

/** A name this long or longer counts as valid; a shorter one can still be saved. */
const validNameLength = 5;

/** The name, gender and birth date of an edited child, and their save. */
export class ChildInfoEditBloc extends Bloc<ChildInfoEditEvent, ChildInfoEditState> {
  constructor(
    private readonly updateChildAccountInfo: UpdateChildAccountInfoUseCase,
    private readonly child: ChildEntity,
    private readonly registerBabyAccount: RegisterBabyAccountUseCase,
  ) {
    super({
      fullName: child.fullName,
      tempFullName: child.fullName,
      dateOfBirth: child.dateOfBirth,
      tempDateOfBirth: child.dateOfBirth,
      gender: child.gender,
      tempGender: child.gender,
      isChanged: false,
      submitStatus: ValidityEnum.initial,
    });
    this.on('onChangeFullName', ({ fullName }, emit) => {
      emit({
        ...this.state,
        tempFullName: fullName,
        isChanged: true,
        submitStatus:
          fullName.length >= validNameLength ? ValidityEnum.valid : ValidityEnum.invalid,
      });
    });
    // Leaves `submitStatus` as it was; of the three edits, only the name sets it.
    this.on('onChangeBirthDate', ({ birthDate }, emit) => {
      emit({ ...this.state, tempDateOfBirth: birthDate, isChanged: true });
    });
    this.on('onChangeGender', ({ gender }, emit) => {
      emit({ ...this.state, tempGender: gender, isChanged: true });
    });
    this.on('submitChanges', (event, emit) =>
      runZonedProtected(
        async () => {
          emit({ ...this.state, submitStatus: ValidityEnum.inProgress });
          // Read before the first await, so an edit made while the request runs is not part of
          // this save.
          const { tempFullName: fullName, tempGender: gender } = this.state;
          // Parsed and written out again, which gives the request one date form; "2023-05-18"
          // comes out unchanged.
          const dateOfBirth = ExtendedDateTime.toyyyyMMdd(
            ExtendedDateTime.fromyyyyMMdd(this.state.tempDateOfBirth),
          );
          // Id 0 means a child that is not registered yet. The event's child picks the branch but
          // the bloc's own child supplies the id, so both must be the same child.
          if (event.currentChildData.id !== 0) {
            await this.updateChildAccountInfo.call({
              id: this.child.id,
              dateOfBirth,
              fullName,
              gender,
            });
            event.onSuccess(null);
          } else {
            const created = await this.registerBabyAccount.call({
              dateOfBirth,
              fullName,
              gender,
              pregnancy: event.pregnancyId,
            });
            event.onSuccess(created.id);
          }
          // Spreads the state as it is now, not as it was at the start, so edits made during the
          // request are kept.
          emit({ ...this.state, submitStatus: ValidityEnum.success });
        },
        {
          // Receives a lost connection too, as no separate handler is given for it. The status
          // changes first, so the page is called when the state already shows the failure.
          onError: (failure) => {
            emit({ ...this.state, submitStatus: ValidityEnum.failure });
            event.onFailure(failure);
          },
        },
      ),
    );
  }
}
