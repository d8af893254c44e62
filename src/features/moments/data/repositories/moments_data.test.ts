/*
 * Runs the moments feature from its use cases down to a local back end, and checks both the
 * results and the exact requests that arrived there. Before each test the storage, the locator and
 * the signed-in user are set up anew, and the tests then resolve use cases by token as the app
 * does. `peer.seen` is the record of what was sent, and `connectivity` switches the network off
 * for the offline cases. The last group needs no server and checks only how `MomentModel` reads
 * and writes JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { ImageFile } from '@/ui/image_picker/image_file';
import { MomentModel } from '@/features/moments/data/models/moment_model';
import { MomentTokens, registerMomentServices } from '@/features/moments/moment_services';

const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;

/**
 * Takes the access token straight from the back end's state and stores it, so signing in adds no
 * request to the lists that the tests compare exactly.
 */
const signInAs = (userId: number) =>
  StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(userId).access,
  );

// The order matters: the storage has to be loaded before signing in writes the token to it, and
// the moment services are registered on the locator made just before.
beforeEach(async () => {
  await loadedMemoryStorage();
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerMomentServices(locator);
  // Seeded user 3 keeps moments 1 to 11.
  await signInAs(3);
});

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' });
/**
 * The path has folders on purpose: the upload is expected to carry only the last part,
 * `lahza.jpg`.
 */
const picture = () => new ImageFile(jpeg(), 'cache/cropped/lahza.jpg');

/** The parts of the last form the back end took: a text's name and value, a file's name. */
function lastFormParts() {
  // Reads the latest request only, so it must be called before another one is sent. Without a
  // request there is no body and `map` throws.
  const body = peer.seen.at(-1)?.body as { name: string; value: unknown }[];
  return body.map(({ name, value }) =>
    typeof value === 'string' ? [name, value] : [name, (value as { file_name: string }).file_name],
  );
}

/**
 * A call that succeeds fails the test as well, because its resolved value is not a
 * `ServerFailure`.
 */
async function failureOf(call: Promise<unknown>): Promise<ServerFailure> {
  const failure = await call.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ServerFailure);
  return failure as ServerFailure;
}

describe('the moments on the server', () => {
  it('pages from the bare list address to the last page at the next address as given', async () => {
    const first = await locator.get(MomentTokens.getAllMomentsUseCase).call({ next: null });
    // The user's 11 moments come newest id first, six to a page: 11 to 6 here, which leaves 5 for
    // the second page.
    expect(first.results.map((moment) => moment.id)).toEqual([11, 10, 9, 8, 7, 6]);
    expect(first.hasMore).toBe(true);
    const second = await locator.get(MomentTokens.getAllMomentsUseCase).call({ next: first.next });
    expect(second.results).toHaveLength(5);
    expect(second.hasMore).toBe(false);
    // The second line carries the query from `first.next`, which shows that the address went out
    // unchanged.
    expect(requestLines(peer)).toEqual([
      'GET /api/tools/moments/',
      'GET /api/tools/moments/?page=2&size=6',
    ]);
  });

  it('creates with the title, the date and then the picture under its own name', async () => {
    const created = await locator.get(MomentTokens.createMomentUseCase).call({
      title: 'Birinchi qor',
      date: '2026-12-01',
      image: picture(),
    });
    expect(requestLines(peer).at(-1)).toBe('POST /api/tools/moments/');
    // `toEqual` on the list of pairs checks the order of the parts too, not just their presence.
    expect(lastFormParts()).toEqual([
      ['title', 'Birinchi qor'],
      ['date', '2026-12-01'],
      ['image', 'lahza.jpg'],
    ]);
    // The seeded ids end at 11, so the first created moment gets 12.
    expect(created).toMatchObject({ id: 12, title: 'Birinchi qor', date: '2026-12-01' });
    // The port and the folder below `uploads` are matched loosely, while the file name must be
    // exact.
    expect(created.imageUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/moments\/uploads\/.+\/lahza\.jpg$/,
    );
  });

  // Each row gives a name for the test, the change passed to the use case, and the form parts
  // expected to arrive.
  it.each([
    ['only the date', { title: '', date: '2025-02-21', image: null }, [['date', '2025-02-21']]],
    ['only a picture', { title: '', date: '', image: picture() }, [['image', 'lahza.jpg']]],
    ['nothing, as an empty form', { title: '', date: '', image: null }, []],
    [
      'the title and the date',
      { title: 'Tabassum', date: '2025-02-21', image: null },
      [
        ['title', 'Tabassum'],
        ['date', '2025-02-21'],
      ],
    ],
  ])('updates %s and reads back the kept moment', async (_name, change, parts) => {
    const updated = await locator.get(MomentTokens.updateMomentUseCase).call({ id: 1, ...change });
    expect(requestLines(peer).at(-1)).toBe('PATCH /api/tools/moments/1/');
    expect(lastFormParts()).toEqual(parts);
    // An empty text in the change means "not sent", so `||` falls back to the seeded title, and
    // the next line does the same for the date.
    expect(updated.title).toBe(change.title || 'Birinchi tabassum');
    expect(updated.date).toBe(change.date || '2025-02-20');
  });

  it('refuses a create without a date with the details of the form', async () => {
    const failure = await failureOf(
      locator
        .get(MomentTokens.createMomentUseCase)
        .call({ title: 'Sana yo‘q', date: '', image: picture() }),
    );
    // `[\s\S]*` also matches line breaks, which `.` would not. The pattern therefore accepts a
    // message of several lines but fixes the order: operation, method, parameters, address,
    // status.
    expect(failure.message).toMatch(
      /MomentRemoteDataSourceImpl\/createMoment[\s\S]*POST[\s\S]*image: lahza\.jpg[\s\S]*tools\/moments\/[\s\S]*400/,
    );
  });

  it('deletes a moment, which is then not found, and finds no other user’s moment', async () => {
    await locator.get(MomentTokens.deleteMomentUseCase).call({ id: 4 });
    const gone = await failureOf(locator.get(MomentTokens.getMomentUseCase).call({ id: 4 }));
    expect(gone.message).toContain('Status code: 404');
    // Replaces the stored token while the locator stays the same, so the next read goes out as
    // user 1, who does not own moment 1.
    await signInAs(1);
    const other = await failureOf(locator.get(MomentTokens.getMomentUseCase).call({ id: 1 }));
    expect(other.message).toContain('MomentRemoteDataSourceImpl/getSingleMoment');
    // The full list also proves that neither failed read was sent a second time.
    expect(requestLines(peer)).toEqual([
      'DELETE /api/tools/moments/4/',
      'GET /api/tools/moments/4/',
      'GET /api/tools/moments/1/',
    ]);
  });

  // The rows hold functions, not promises, so that no call starts before the test has switched the
  // network off.
  it.each([
    ['listing', () => locator.get(MomentTokens.getAllMomentsUseCase).call({ next: null })],
    ['reading', () => locator.get(MomentTokens.getMomentUseCase).call({ id: 1 })],
    [
      'creating',
      () =>
        locator
          .get(MomentTokens.createMomentUseCase)
          .call({ title: 'a', date: '2025-01-01', image: picture() }),
    ],
    [
      'updating',
      () =>
        locator
          .get(MomentTokens.updateMomentUseCase)
          .call({ id: 1, title: '', date: '', image: null }),
    ],
    ['deleting', () => locator.get(MomentTokens.deleteMomentUseCase).call({ id: 1 })],
  ])('offline, %s sends nothing', async (_name, call) => {
    connectivity.change({ connected: false, connectionType: 'none' });
    // `toBe` asks for the one shared failure object, not merely an equal one.
    await expect(call()).rejects.toBe(NoInternetFailure.instance);
    expect(peer.seen).toEqual([]);
  });
});

describe('MomentModel', () => {
  it('reads missing or null texts as empty and writes the four keys in order', () => {
    // The title is null and `image_url` is absent, so both ways of lacking a text are covered.
    const moment = MomentModel.fromJson({ id: 7, title: null, date: '2025-05-01' });
    expect(moment).toMatchObject({ id: 7, title: '', date: '2025-05-01', imageUrl: '' });
    expect(Object.keys(moment.toJson())).toEqual(['id', 'title', 'date', 'image_url']);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: the inputs are an object
  // without an id, one with a text id, and a list around a valid moment.
  it.each([[{ title: 'Id yo‘q' }], [{ id: '7' }], [[{ id: 7 }]]])('fails to read %j', (json) => {
    expect(() => MomentModel.fromJson(json)).toThrow(TypeError);
  });
});
