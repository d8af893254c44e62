/*
 * Saves profile edits and checks a username over HTTP. A save goes out as a form holding the given
 * values, and the answer becomes a profile through a reader passed to the constructor, so the
 * profile's JSON is not interpreted here. A username check posts JSON and returns the name found
 * in the answer. Both put the answer through the shared response check before reading it.
 */
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { JsonReader } from '@/core/json/json_reader';
import { appendFilePart, uploadNameOf } from '@/core/network/multipart';
import { responseBodyReader } from '@/core/network/response_check';
import type { UserProfileEntity } from '@/features/auth';
import type { ProfileUpdate } from '@/features/profile/domain/repositories/profile_edit_repository';

const profilePath = 'user/profile/';
const validatePath = 'user/username/validate/';
const bodyOf = responseBodyReader('ProfileEditRemoteDataSourceImpl');

/** Reads the profile JSON that the back end answers with. */
export type ProfileReader = (json: unknown) => UserProfileEntity;

export interface ProfileEditRemoteDataSource {
  updateUserProfile(update: ProfileUpdate): Promise<UserProfileEntity>;
  /**
   * Gives the username as the back end answers it, which can differ from the one sent: "Zarina01"
   * may come back as "zarina01".
   */
  validateUsername(username: string): Promise<string>;
}

/**
 * The form of a save: the optional texts that are given, then the four device and app fields,
 * then the avatar file.
 */
export function profileUpdateForm(update: ProfileUpdate): FormData {
  const form = new FormData();
  // Only null leaves a field out. An empty text is not null, so it is sent as an empty value.
  if (update.fullName !== null) form.append('full_name', update.fullName);
  if (update.username !== null) form.append('username', update.username);
  if (update.dateOfBirth !== null) form.append('date_of_birth', update.dateOfBirth);
  form.append('os_name', update.osName);
  form.append('os_version', update.osVersion);
  form.append('device_model', update.deviceModel);
  form.append('app_version', update.appVersion);
  if (update.avatar !== null) appendFilePart(form, 'avatar', update.avatar);
  return form;
}

/** The optional values given, as a failure's details name them. */
function givenValues(update: ProfileUpdate): Record<string, string> {
  // Uses the form's field names, so a new optional field belongs in both functions. The avatar is
  // named by its upload name instead of its content, and the device and app fields are left out
  // because each save has them.
  const given: Record<string, string> = {};
  if (update.fullName !== null) given.full_name = update.fullName;
  if (update.username !== null) given.username = update.username;
  if (update.dateOfBirth !== null) given.date_of_birth = update.dateOfBirth;
  if (update.avatar !== null) given.avatar = uploadNameOf(update.avatar);
  return given;
}

export class ProfileEditRemoteDataSourceImpl implements ProfileEditRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(
    private readonly client: AxiosInstance,
    private readonly readProfile: ProfileReader,
  ) {}

  async updateUserProfile(update: ProfileUpdate): Promise<UserProfileEntity> {
    const answer = await this.client.patch<unknown>(profilePath, profileUpdateForm(update));
    const body = bodyOf(answer, {
      endpoint: profilePath,
      method: RESTMethodTypes.PATCH,
      operation: 'updateUserProfile',
      parameters: givenValues(update),
    });
    // Runs only on a body that passed the check: an HTML page answered with status 200 fails
    // before the reader sees it.
    return this.readProfile(body);
  }

  async validateUsername(username: string): Promise<string> {
    // One object serves as the request body and as the parameters in a failure's details, so the
    // two agree.
    const parameters = { username };
    const answer = await this.client.post<unknown>(validatePath, parameters);
    const body = bodyOf(answer, {
      endpoint: validatePath,
      method: RESTMethodTypes.POST,
      operation: 'validateUsername',
      parameters,
    });
    // A username that is not text, such as the number 7, makes this throw a TypeError and not a
    // ServerFailure.
    return new JsonReader(body, 'ValidateUsername').string('username');
  }
}
