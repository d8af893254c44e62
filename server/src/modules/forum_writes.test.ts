/*
 * Drives the question routes end to end: send builds a multipart form, signs the request with a
 * freshly issued access token and injects it, and the tests then check the answer, the picture
 * addresses in it and backend.state directly. A new back end is built before each test and closed
 * after it, so totals such as the two recorded forms do not depend on the order the tests run in.
 * The edit tests lean on question 5 belonging to user 1 and holding two pictures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;

beforeEach(async () => {
  backend = await buildBackend();
});

afterEach(async () => {
  await backend.app.close();
});

/**
 * Only the leading signature matters to pictureTypeOf, so a few filler bytes after it make a
 * picture: three bytes decide a JPEG, while a PNG needs all eight.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
/**
 * File parts declare this neutral type, so an image type on a served picture must come from its
 * bytes and not from what the sender claimed.
 */
const octets = 'application/octet-stream';

type Part = readonly [
  name: string,
  value: string | { bytes: Uint8Array<ArrayBuffer>; name: string },
];

/**
 * Parts are appended in list order, which the order checks depend on, and a name may repeat, as
 * upload_images does. The picture addresses in the answer start with the host header set here, so
 * it must match the prefix that pathOf strips.
 */
async function send(userId: number, method: 'POST' | 'PATCH', url: string, parts: Part[]) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.bytes], { type: octets }), value.name);
  }
  // Request does the multipart encoding and picks the boundary. The body and the content-type
  // header must both come from this one object, or the parser could not find the parts. Nothing is
  // sent to the address.
  const encoded = new Request('http://form.test/', { method: 'POST', body: form });
  return backend.app.inject({
    method,
    url,
    headers: {
      authorization: `Bearer ${backend.state.tokens.issuePair(userId).access}`,
      host: 'api.test',
      'content-type': encoded.headers.get('content-type') ?? '',
    },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
}

const pathOf = (address: string) => address.replace('http://api.test', '');

describe('asking a question', () => {
  it('keeps the pictures in form order, serves them by their type, and records every part', async () => {
    const asked = await send(1, 'POST', '/api/forum/questions/', [
      ['content', 'Bolam tunda yig‘laydi'],
      ['type', 'general'],
      ['upload_images', { bytes: png, name: 'b.png' }],
      ['upload_images', { bytes: jpeg, name: 'a.jpg' }],
    ]);
    expect(asked.statusCode).toBe(201);
    const question = asked.json<{ id: number; images: string[]; is_mine: boolean }>();
    expect(question.is_mine).toBe(true);
    expect(question.images).toEqual([
      expect.stringMatching(/^http:\/\/api\.test\/media\/forum\/uploads\/\w+\/b\.png$/),
      expect.stringMatching(/\/a\.jpg$/),
    ]);
    const served = await backend.app.inject({ url: pathOf(question.images[1] ?? '') });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(new Uint8Array(served.rawPayload)).toEqual(jpeg);

    // A refused form is recorded too.
    expect((await send(1, 'POST', '/api/forum/questions/', [])).statusCode).toBe(400);
    expect(backend.state.forumWrites).toHaveLength(2);
    // File parts are recorded by file name and declared type, without their bytes, which is why
    // octets stands here and not image/png.
    expect(backend.state.forumWrites[0]).toEqual({
      method: 'POST',
      path: '/api/forum/questions/',
      parts: [
        { name: 'content', value: 'Bolam tunda yig‘laydi' },
        { name: 'type', value: 'general' },
        { name: 'upload_images', file_name: 'b.png', content_type: octets },
        { name: 'upload_images', file_name: 'a.jpg', content_type: octets },
      ],
    });
  });

  it.each<[string, Part[], object]>([
    ['no text', [['type', 'general']], { content: ['This field is required.'] }],
    [
      'a blank text',
      [
        ['content', '  '],
        ['type', 'general'],
      ],
      { content: ['This field may not be blank.'] },
    ],
    [
      'an unknown type',
      [
        ['content', 'Savol'],
        ['type', 'other'],
      ],
      { type: ['"other" is not a valid choice.'] },
    ],
    [
      'a file that is no picture',
      [
        ['content', 'Savol'],
        ['type', 'general'],
        ['upload_images', { bytes: new TextEncoder().encode('#!/bin/sh'), name: 'x.jpg' }],
      ],
      { upload_images: [expect.stringContaining('Upload a valid image.')] },
    ],
    [
      'six pictures',
      [
        ['content', 'Savol'],
        ['type', 'general'],
        ...Array.from({ length: 6 }, (): Part => ['upload_images', { bytes: jpeg, name: 'r.jpg' }]),
      ],
      { upload_images: ['Ensure this field has no more than 5 elements.'] },
    ],
  ])('refuses %s and asks nothing', async (_case, parts, error) => {
    const before = backend.state.questions.length;
    const answer = await send(1, 'POST', '/api/forum/questions/', parts);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual(error);
    expect(backend.state.questions).toHaveLength(before);
  });
});

describe('editing a question', () => {
  // Question 5 is user 1's, with two drawn pictures.
  it("replaces the text and the pictures with the form's, none when it sends none", async () => {
    const edited = await send(1, 'PATCH', '/api/forum/questions/5/', [
      ['content', 'Yangi matn'],
      ['type', 'general'],
      ['upload_images', { bytes: jpeg, name: 'q5-1.svg' }],
    ]);
    expect(edited.statusCode).toBe(200);
    expect(edited.json()).toMatchObject({ id: 5, content: 'Yangi matn', type: 'general' });
    expect(edited.json<{ images: string[] }>().images).toHaveLength(1);

    // Without an upload_images part the list is emptied; an absent picture field does not mean
    // "leave as it was".
    const cleared = await send(1, 'PATCH', '/api/forum/questions/5/', [
      ['content', 'Rasmsiz'],
      ['type', 'general'],
    ]);
    expect(cleared.json()).toMatchObject({ content: 'Rasmsiz', images: [] });
  });

  // Question 5 is not user 2's, hence 403, and 999 matches no question. The form carries no
  // pictures, so an edit that slipped through would empty the list and the count of two would show
  // it.
  it.each([
    [2, '/api/forum/questions/5/', 403],
    [1, '/api/forum/questions/999/', 404],
  ])('as user %i at %s answers %i and changes nothing', async (userId, url, status) => {
    const answer = await send(userId, 'PATCH', url, [
      ['content', 'Boshqa matn'],
      ['type', 'general'],
    ]);
    expect(answer.statusCode).toBe(status);
    expect(backend.state.questions.find((item) => item.id === 5)?.images).toHaveLength(2);
  });

  it('serves a re-sent drawn picture as an SVG that runs nothing', async () => {
    // The drawn picture makes a round trip: fetched, sent back as an upload, then served from its
    // new address with its type read from the bytes again.
    const drawn = await backend.app.inject({ url: '/media/forum/q5-1.svg' });
    const edited = await send(1, 'PATCH', '/api/forum/questions/5/', [
      ['content', 'Matn'],
      ['type', 'general'],
      ['upload_images', { bytes: new Uint8Array(drawn.rawPayload), name: 'q5-1.svg' }],
    ]);
    const [address] = edited.json<{ images: string[] }>().images;
    const served = await backend.app.inject({ url: pathOf(address ?? '') });
    expect(served.headers['content-type']).toBe('image/svg+xml');
    expect(served.headers['content-security-policy']).toContain('sandbox');
  });
});
