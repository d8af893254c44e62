import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import type { FormPart, UploadedFile } from '../http/multipart';
import {
  blankMessage,
  dateFormatMessage,
  fieldError,
  fieldsOf,
  isCalendarDate,
} from '../http/validation';
import type { SeedUser } from '../seed';
import { type BackendState, type ChatUpload, type ForumWriteRecord, recordOfPart } from '../state';
import { pictureTypeOf } from './forum_writes';

const notFound = { detail: 'Not found.' };
const takenMessage = 'A user with that username already exists.';
const malformedMessage =
  'Enter a valid username. This value may contain only letters, numbers and the _ character, 5 to 15 of them.';
const invalidImage =
  'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';
/** Avatars are served as they came, so only bitmap kinds are taken: an SVG is a document. */
const avatarTypes = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif']);
const usernamePattern = /^[A-Za-z0-9_]{5,15}$/;

/** The profile forms received and the avatars kept, by the path below the host. */
export class ProfileEditStore {
  readonly writes: ForumWriteRecord[] = [];
  readonly avatars = new Map<string, ChatUpload>();

  reset(): void {
    this.writes.length = 0;
    this.avatars.clear();
  }
}

/**
 * A username's error, or null when `caller` may take it: usernames are compared without case
 * and kept in lower case.
 */
export function usernameError(
  state: BackendState,
  caller: SeedUser,
  username: unknown,
): object | null {
  if (typeof username !== 'string' || !usernamePattern.test(username)) {
    return fieldError('username', malformedMessage);
  }
  const wanted = username.toLowerCase();
  const holder = state.users.find((user) => user.username.toLowerCase() === wanted);
  return holder && holder.id !== caller.id ? fieldError('username', takenMessage) : null;
}

interface ProfileForm {
  full_name?: string;
  username?: string;
  date_of_birth?: string;
  avatar?: UploadedFile;
}

/** The editor's form, every field optional; the device and app fields are taken and not kept. */
function readForm(
  state: BackendState,
  caller: SeedUser,
  parts: readonly FormPart[],
): ProfileForm | { readonly error: object } {
  const form: ProfileForm = {};
  for (const { name, value } of parts) {
    if (name === 'avatar') {
      if (typeof value === 'string' || !avatarTypes.has(pictureTypeOf(value.bytes) ?? '')) {
        return { error: fieldError('avatar', invalidImage) };
      }
      form.avatar = value;
    } else if (
      typeof value === 'string' &&
      (name === 'full_name' || name === 'username' || name === 'date_of_birth')
    ) {
      form[name] = value;
    }
  }
  if (form.full_name?.trim() === '') return { error: fieldError('full_name', blankMessage) };
  if (form.username !== undefined) {
    const error = usernameError(state, caller, form.username);
    if (error) return { error };
  }
  if (form.date_of_birth !== undefined && !isCalendarDate(form.date_of_birth)) {
    return { error: fieldError('date_of_birth', dateFormatMessage) };
  }
  return form;
}

/**
 * The profile editor's save, a multipart form: checks every field before it changes any, keeps
 * the avatar and answers its address as "avatar_url". Null when the form was refused.
 */
export function applyProfileForm(
  state: BackendState,
  caller: SeedUser,
  parts: readonly FormPart[],
  request: FastifyRequest,
): { readonly error: object } | null {
  state.profileEdits.writes.push({
    method: request.method,
    path: request.url.split('?')[0] ?? '',
    parts: parts.map(recordOfPart),
  });
  const form = readForm(state, caller, parts);
  if ('error' in form) return form;
  if (form.full_name !== undefined) caller.full_name = form.full_name;
  if (form.username !== undefined) caller.username = form.username.toLowerCase();
  if (form.date_of_birth !== undefined) caller.date_of_birth = form.date_of_birth;
  if (form.avatar) {
    const name = encodeURIComponent(form.avatar.file_name || 'avatar');
    const path = `/media/avatars/${randomBytes(12).toString('hex')}/${name}`;
    state.profileEdits.avatars.set(path, {
      contentType: pictureTypeOf(form.avatar.bytes) ?? 'application/octet-stream',
      bytes: form.avatar.bytes,
    });
    caller.avatar_url = `${request.protocol}://${request.host}${path}`;
  }
  return null;
}

/** The username check of the profile editor and the avatars it uploaded. */
export function registerProfileEdit(app: FastifyInstance, state: BackendState): void {
  app.post('/api/user/username/validate/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const { username } = fieldsOf(request.body);
    const error = usernameError(state, user, username);
    if (error) return reply.code(400).send(error);
    return { username: String(username).toLowerCase() };
  });

  app.get('/media/avatars/*', async (request, reply) => {
    const avatar = state.profileEdits.avatars.get(request.url.split('?')[0] ?? '');
    if (!avatar) return reply.code(404).send(notFound);
    return reply
      .header('content-type', avatar.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(Buffer.from(avatar.bytes));
  });
}

export function profileEditControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/__control/profile/writes', () => state.profileEdits.writes);
}
