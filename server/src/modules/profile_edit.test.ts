/*
 * Exercises the profile editor's multipart form, the avatar it stores and the separate username
 * check, all as user 2 on a fresh backend. Forms are encoded by the platform's own FormData and
 * Request and then injected as raw bytes. Accepted forms are judged by the answer and the recorded
 * parts, refused ones by the unchanged user in the backend's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;
let access: string;

beforeEach(async () => {
  backend = await buildBackend();
  access = backend.state.tokens.issuePair(2).access;
});

afterEach(async () => {
  await backend.app.close();
});

/**
 * The server tells a picture's kind from its bytes, so how this array begins matters, not the file
 * name.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * patchForm sends this as avatar.png too, so a refusal shows that the name does not decide.
 */
const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"></svg>');

async function patchForm(fields: Record<string, string | Uint8Array>) {
  const form = new FormData();
  // Parts are appended in the object's key order, which the check of the recorded part names
  // relies on.
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.slice()]), 'avatar.png');
  }
  // Never sent: the Request only encodes the form and picks the multipart boundary. Its
  // content-type header must travel with its body, because the boundary is named there.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return backend.app.inject({
    method: 'PATCH',
    url: '/api/user/profile/',
    headers: {
      authorization: `Bearer ${access}`,
      'content-type': request.headers.get('content-type') ?? '',
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

const validate = (username: unknown) =>
  backend.app.inject({
    method: 'POST',
    url: '/api/user/username/validate/',
    headers: { authorization: `Bearer ${access}` },
    payload: { username },
  });

/**
 * Fields the form accepts without changing the profile.
 */
const device = { os_name: 'android', os_version: '14', device_model: 'Pixel', app_version: '1.0' };

describe('the profile form', () => {
  it('takes only the device fields and changes nothing', async () => {
    const answer = await patchForm(device);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ full_name: 'Madina Yusupova', username: 'madina' });
  });

  it('saves every field, keeps the username in lower case and serves the avatar', async () => {
    const answer = await patchForm({
      full_name: 'Oʻgʻiloy Karimova',
      username: 'Madina_K',
      date_of_birth: '1994-07-21',
      ...device,
      avatar: png,
    });
    expect(answer.statusCode).toBe(200);
    const profile = answer.json<{ avatar_url: string }>();
    expect(profile).toMatchObject({
      full_name: 'Oʻgʻiloy Karimova',
      username: 'madina_k',
      date_of_birth: '1994-07-21',
    });
    // The avatar's address is absolute, while the injected request needs just its path. No token
    // is sent, since avatars are served without sign-in.
    const picture = await backend.app.inject({ url: new URL(profile.avatar_url).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(new Uint8Array(picture.rawPayload)).toEqual(png);
    // The record keeps the parts as they arrived, device fields included, although those never
    // reach the profile.
    expect(backend.state.profileEdits.writes[0]?.parts.map((part) => part.name)).toEqual([
      'full_name',
      'username',
      'date_of_birth',
      'os_name',
      'os_version',
      'device_model',
      'app_version',
      'avatar',
    ]);
  });

  // Two cases pair a valid full name with a bad username or avatar, to show that nothing is saved
  // before the whole form has passed. "Dilnoza" clashes although its case differs from the
  // holder's, and "ab" is under the five-character minimum.
  it.each<[string, Record<string, string | Uint8Array>, string]>([
    ['a blank name', { full_name: ' ' }, 'full_name'],
    ['a name another user holds', { full_name: 'Madina', username: 'Dilnoza' }, 'username'],
    ['a malformed name', { username: 'ab' }, 'username'],
    ['a date that is not one', { date_of_birth: '1994-02-30' }, 'date_of_birth'],
    ['an SVG avatar', { full_name: 'Madina', avatar: svg }, 'avatar'],
  ])('refuses %s and changes nothing', async (_name, fields, field) => {
    const answer = await patchForm({ ...fields, ...device });
    expect(answer.statusCode).toBe(400);
    expect(Object.keys(answer.json())).toEqual([field]);
    expect(backend.state.userById(2)).toMatchObject({
      full_name: 'Madina Yusupova',
      username: 'madina',
      avatar_url: null,
    });
  });
});

describe('POST user/username/validate/', () => {
  // "MADINA" passes because the caller already holds that name in lower case. "abcd" is one
  // character short, and 42 is not a string. An undefined body means that only the status is
  // compared.
  it.each<[unknown, number, unknown]>([
    ['Zarina_01', 200, { username: 'zarina_01' }],
    ['MADINA', 200, { username: 'madina' }],
    ['dilnoza', 400, { username: ['A user with that username already exists.'] }],
    ['abcd', 400, undefined],
    ['bad name', 400, undefined],
    [42, 400, undefined],
  ])('answers %j with %i', async (username, status, body) => {
    const answer = await validate(username);
    expect(answer.statusCode).toBe(status);
    if (body !== undefined) expect(answer.json()).toEqual(body);
  });
});
