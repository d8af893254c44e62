/*
 * Checks asking, editing and picture downloads from the use cases down to the recorded requests of
 * a local back end. Each test starts signed in as user 1 with a new locator, and the helpers fetch
 * their use case from it at call time. The form is read back from the last request, so names,
 * order and declared types are checked as the server received them. Announcements are looked at
 * after one more turn, since they are delivered by a timer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { recordReportedErrors } from '@/test/error_sink';
import { loadedMemoryStorage } from '@/test/storage';
import { ImageFile } from '@/ui/image_picker/image_file';
import {
  CommunityTokens,
  registerCommunityServices,
} from '@/features/community/community_services';
import type { QuestionChangeReason } from '@/features/community/domain/entities/question_change_reason';
import { QuestionType } from '@/features/community/domain/entities/question_entity';

const peer = sharedLocalBackend();
/**
 * Collects errors that are reported rather than thrown, which is how an unreadable answer to a
 * successful save becomes visible.
 */
const reported = recordReportedErrors();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;

beforeEach(async () => {
  await loadedMemoryStorage();
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerCommunityServices(locator);
  // User 1 owns question 5, which has two pictures.
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(1).access,
  );
});

/**
 * The three fixed bytes open a JPEG file; the tail makes one picture differ from another, so
 * jpeg(7) and jpeg(8) can be told apart after a download.
 */
const jpeg = (...tail: number[]) =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, ...tail])], { type: 'image/jpeg' });
const bytesOf = (file: ImageFile) =>
  new Promise<number[]>((resolve) => {
    const reader = new FileReader();
    // The handler is set before the read starts; the result is an ArrayBuffer because of
    // readAsArrayBuffer, which the cast relies on.
    reader.onload = () => {
      resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    };
    reader.readAsArrayBuffer(file.blob);
  });

const create = (content: string, images: ImageFile[]) =>
  locator
    .get(CommunityTokens.createQuestionUseCase)
    .call({ content, type: QuestionType.GENERAL, images });
const edit = (id: number, content: string, images: ImageFile[]) =>
  locator
    .get(CommunityTokens.editQuestionUseCase)
    .call({ id, content, type: QuestionType.GENERAL, images });
const download = (url: string) => locator.get(CommunityTokens.fileDownloadUseCase).call({ url });

function listen() {
  const seen: QuestionChangeReason[] = [];
  locator
    .get(CommunityTokens.communityRepository)
    .onQuestionEvent.subscribe((reason) => seen.push(reason));
  return seen;
}

/**
 * Set after the repository has queued its own zero-delay delivery, so it resolves once listeners
 * have been called.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The parts of the last form the back end took: names, and a file's name and declared type. */
function lastFormParts() {
  // Reads the newest request, so it must be called before another one is sent. Text parts become
  // pairs and file parts triples, in the order they were received.
  const body = peer.seen.at(-1)?.body as { name: string; value: unknown }[];
  return body.map(({ name, value }) =>
    typeof value === 'string'
      ? [name, value]
      : [
          name,
          (value as { file_name: string }).file_name,
          (value as { content_type: string }).content_type,
        ],
  );
}

describe('asking and editing', () => {
  it('sends the texts, then one plain-bytes part per picture in order, and announces the answer', async () => {
    const seen = listen();
    // The first picture has a folder in its name and both are image/jpeg blobs, yet the form must
    // carry the bare name "b.jpg" and the plain octet-stream type.
    const created = await create('Bolam tunda yig‘laydi', [
      new ImageFile(jpeg(1), 'cache/pictures/b.jpg'),
      new ImageFile(jpeg(2), 'a.jpg'),
    ]);
    expect(requestLines(peer).at(-1)).toBe('POST /api/forum/questions/');
    expect(lastFormParts()).toEqual([
      ['content', 'Bolam tunda yig‘laydi'],
      ['type', 'general'],
      ['upload_images', 'b.jpg', 'application/octet-stream'],
      ['upload_images', 'a.jpg', 'application/octet-stream'],
    ]);
    expect(created).toMatchObject({ content: 'Bolam tunda yig‘laydi', isMine: true });
    expect(created?.images).toHaveLength(2);
    // The call has returned, but its announcement is still waiting for the timer.
    expect(seen).toEqual([]);
    await nextTurn();
    expect(seen).toEqual([{ type: 'QuestionAddedReason', question: created }]);
  });

  it('edits question 5 by PATCH, with no picture part once every picture is removed', async () => {
    const seen = listen();
    const edited = await edit(5, 'Rasmlarsiz savol', []);
    expect(requestLines(peer).at(-1)).toBe('PATCH /api/forum/questions/5/');
    // Comparing all parts proves the absence: a leftover upload_images part would make the list
    // longer.
    expect(lastFormParts()).toEqual([
      ['content', 'Rasmlarsiz savol'],
      ['type', 'general'],
    ]);
    // An edit without picture parts leaves the question with no images at all, although it had
    // two.
    expect(edited).toMatchObject({ id: 5, content: 'Rasmlarsiz savol', images: [] });
    await nextTurn();
    expect(seen).toEqual([{ type: 'QuestionEditedReason', question: edited }]);
  });

  it('announces nothing for a refused edit, whose failure lists the form', async () => {
    const seen = listen();
    // Question 1 is another user's.
    const refused = await edit(1, 'Matn', [new ImageFile(jpeg(), 'r.jpg')]).catch(
      (error: unknown) => error,
    );
    expect(refused).toBeInstanceOf(ServerFailure);
    // The failure names the picture by its file name in the parameters, not by its bytes.
    expect((refused as ServerFailure).message).toMatch(
      /CommunityRemoteDataSource\/patchQuestion[\s\S]*PATCH[\s\S]*upload_images: \[r\.jpg\][\s\S]*forum\/questions\/1\/[\s\S]*403/,
    );
    await nextTurn();
    expect(seen).toEqual([]);
  });

  it.each([
    ['asking', () => create('Savol', []), 'POST', '/api/forum/questions/'],
    ['editing', () => edit(5, 'Savol', []), 'PATCH', '/api/forum/questions/5/'],
  ])(
    '%s counts as done when the server took it but its answer cannot be read',
    async (_name, call, method, path) => {
      // The 201 says that the question was stored, while the text id "x" and the numeric content
      // make the returned body unreadable.
      await peer.control.failNext({ method, path, status: 201, body: { id: 'x', content: 3 } });
      const seen = listen();
      // Null rather than a rejection, because a user told of a failure here might send the same
      // question again.
      await expect(call()).resolves.toBeNull();
      await nextTurn();
      // Every list asks the server again instead of showing a question it could not read.
      expect(seen).toEqual([{ type: 'QuestionsOutdatedReason' }]);
      // The reading error is not lost: it is reported once although the caller sees success.
      expect(reported).toHaveLength(1);
    },
  );

  // The calls sit in functions so that the locator and the back end's origin are read when the
  // test runs, not when this table is built.
  it.each([
    ['asking', () => create('Savol', [new ImageFile(jpeg(), 'r.jpg')])],
    ['editing', () => edit(5, 'Savol', [])],
    ['downloading', () => download(`${peer.origin}/media/forum/q5-1.svg`)],
  ])('offline, %s asks nothing and announces nothing', async (_name, call) => {
    const seen = listen();
    connectivity.change({ connected: false, connectionType: 'none' });
    await expect(call()).rejects.toBe(NoInternetFailure.instance);
    await nextTurn();
    expect(seen).toEqual([]);
    // All requests count here, not just the API ones, because a picture address lies outside
    // "/api/".
    expect(peer.seen).toEqual([]);
  });
});

describe('downloading pictures', () => {
  it('gives every address a file of its own, even where two addresses end alike', async () => {
    // Equal names with different last bytes make a mix-up visible, since the name alone could not
    // reveal it.
    const question = await create('Ikki rasm', [
      new ImageFile(jpeg(7), 'rasm.jpg'),
      new ImageFile(jpeg(8), 'rasm.jpg'),
    ]);
    // Both downloads run at the same time. map also passes an index, which `download` ignores
    // because it takes the address only.
    const [first, second] = await Promise.all((question?.images ?? []).map(download));
    // Covers a null question or fewer than two images with a clear message, and narrows both
    // values for the checks below.
    if (!first || !second) throw new Error('two pictures expected');
    expect([first.name, second.name]).toEqual(['rasm.jpg', 'rasm.jpg']);
    // Same name but separate objects: a file looked up by name alone would give the first picture
    // twice.
    expect(first).not.toBe(second);
    expect([await bytesOf(first), await bytesOf(second)]).toEqual([
      [0xff, 0xd8, 0xff, 7],
      [0xff, 0xd8, 0xff, 8],
    ]);
    // The picture was uploaded as plain bytes, yet the downloaded file has its image type again.
    expect(first.blob.type).toBe('image/jpeg');
  });

  it('fails on an answer outside 200 to 299 instead of keeping the error page as the picture', async () => {
    // The back end answers 404 for this address, so the body that arrives is an error page and not
    // a picture.
    const url = `${peer.origin}/media/forum/q5-9.svg`;
    const failure = await download(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    // The endpoint is the full address, as given to the use case, unlike the forum calls, which
    // name a relative path.
    expect((failure as ServerFailure).message).toContain(
      `FileDownloadRemoteDataSource/downloadFile,\n - Method Type: GET,\n - Parameters: {},\n - Endpoint: ${url}`,
    );
    expect((failure as ServerFailure).message).toContain('Status code: 404');
  });
});
