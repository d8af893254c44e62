/*
 * Drives CreateQuestionBloc through its events and checks the states, the calls to the use cases
 * and the stored draft. Before each test a fresh bloc is built over memory storage and three fake
 * use cases: sends are recorded and answered by the replaceable sendResult, and downloads wait in
 * a list until a test settles them. The clock is faked, so the 500 ms rest before a draft is saved
 * passes only when a test advances it. The first group covers a new question and its draft, the
 * second an edit, which must leave that draft alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetFailure } from '@/core/error/failures';
import { aServerFailure } from '@/test/failures';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { recordReportedErrors } from '@/test/error_sink';
import { loadedMemoryStorage, type MemoryStores } from '@/test/storage';
import type {
  CreateQuestionParameters,
  EditQuestionParameters,
} from '@/features/community/domain/entities/parameters';
import { QuestionEntity, QuestionType } from '@/features/community/domain/entities/question_entity';
import type { CreateQuestionUseCase } from '@/features/community/domain/usecases/create_question_use_case';
import type { EditQuestionUseCase } from '@/features/community/domain/usecases/edit_question_use_case';
import type {
  FileDownloadParameters,
  FileDownloadUseCase,
} from '@/features/community/domain/usecases/file_download_use_case';
import { ImageFile } from '@/ui/image_picker/image_file';
import { CreateQuestionBloc } from './create_question_bloc';
import { CreateQuestionEvent } from './create_question_event';
import type { CreateQuestionState } from './create_question_state';

const reported = recordReportedErrors();
let stores: MemoryStores;
let bloc: CreateQuestionBloc;
let created: CreateQuestionParameters[];
let edited: EditQuestionParameters[];
/**
 * Answers both creating and editing. The fakes look it up at call time, so a test may replace it
 * after the bloc is built, as long as it does so before the send.
 */
let sendResult: () => Promise<QuestionEntity>;
/** Each download waits until the test settles it. */
let downloads: { url: string; resolve: (file: ImageFile) => void; reject: (e: unknown) => void }[];

const answered = (content: string) =>
  new QuestionEntity(
    40,
    QuestionEntity.empty.user,
    content,
    0,
    0,
    0,
    QuestionType.GENERAL,
    [],
    true,
    false,
    '2026-12-20T10:00:00+05:00',
  );
const ownQuestion = (images: string[]) =>
  new QuestionEntity(
    5,
    QuestionEntity.empty.user,
    'Eski matn',
    0,
    0,
    0,
    QuestionType.BABY,
    images,
    true,
    false,
    '2026-11-24T12:15:00+05:00',
  );
/**
 * Each call makes a new object, so two pictures with the same name are alike in content yet differ
 * in identity, which is what the bloc compares on removal.
 */
const picture = (name: string) => new ImageFile(new Blob([name]), name);

/**
 * Reads the raw entry, where a text is kept in JSON form: Bol is stored with its quotes, an empty
 * text as two quotes, and undefined means there is no draft.
 */
const storedDraft = () => stores.plain.entries.get(StorageKeys.questionDraft);
/**
 * Lets queued promise work finish without moving the clock, so a draft save that is still waiting
 * stays waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // The fake clock must be in place before the bloc starts a timer, or the draft delay would run
  // in real time.
  vi.useFakeTimers();
  stores = await loadedMemoryStorage();
  created = [];
  edited = [];
  downloads = [];
  sendResult = () => Promise.resolve(answered('Savol'));
  const createQuestion = {
    call: (params: CreateQuestionParameters) => {
      created.push(params);
      return sendResult();
    },
  };
  const editQuestion = {
    call: (params: EditQuestionParameters) => {
      edited.push(params);
      return sendResult();
    },
  };
  const fileDownload = {
    call: ({ url }: FileDownloadParameters) =>
      new Promise<ImageFile>((resolve, reject) => {
        downloads.push({ url, resolve, reject });
      }),
  };
  bloc = new CreateQuestionBloc(
    createQuestion as unknown as CreateQuestionUseCase,
    editQuestion as unknown as EditQuestionUseCase,
    fileDownload as unknown as FileDownloadUseCase,
  );
});

afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

/**
 * Collects states from the moment of the call on, so call it just before the step under test;
 * earlier states are not in the list.
 */
function statesOf(): CreateQuestionState[] {
  const seen: CreateQuestionState[] = [];
  bloc.stream.subscribe((state) => seen.push(state));
  return seen;
}

async function openNew() {
  bloc.add(CreateQuestionEvent.setupMode(null));
  await settle();
}

/** Opens question 5 with these pictures and lets every download succeed in order. */
async function openOwn(urls: string[]) {
  bloc.add(CreateQuestionEvent.setupMode(ownQuestion(urls)));
  await settle();
  // Settles whatever the list holds, so a test that has already started downloads must empty it
  // first; otherwise the returned files would include pictures of the earlier attempt.
  const files = downloads.map(({ url, resolve }) => {
    const file = picture(url.split('/').at(-1) ?? '');
    resolve(file);
    return file;
  });
  await settle();
  return files;
}

/**
 * Spaces the texts 100 ms apart, well inside the 500 ms delay, so several texts form one burst.
 * The 100 ms after the last text already counts towards its save.
 */
async function type(...texts: string[]) {
  for (const text of texts) {
    bloc.add(CreateQuestionEvent.changedText(text));
    await vi.advanceTimersByTimeAsync(100);
  }
}

describe('a new question', () => {
  it('opens on the stored draft with the button off; typing switches it', async () => {
    await StorageRepository.putString(StorageKeys.questionDraft, 'Yarim savol');
    await openNew();
    // The button is off although the draft has text: opening does not judge the draft, and only
    // the first change of the field turns it on.
    expect(bloc.state).toMatchObject({
      type: 'editing',
      isEditingMode: false,
      draftContent: 'Yarim savol',
      isSubmitButtonActive: false,
    });
    await type('Yarim savol!');
    // The stored text is handed over once, on opening. Later editing states carry an empty
    // draftContent, so it cannot overwrite what the user has typed since.
    expect(bloc.state).toMatchObject({ draftContent: '', isSubmitButtonActive: true });
    await type('');
    expect(bloc.state.isSubmitButtonActive).toBe(false);
    // A single space counts as text, because the bloc looks at the length without trimming.
    await type(' ');
    expect(bloc.state.isSubmitButtonActive).toBe(true);
  });

  it('keeps only the last text of a burst, 500 ms after it; an emptied field is kept as ""', async () => {
    await openNew();
    await type('B', 'Bo', 'Bol');
    // Bol was typed at 200 ms and type ended at 300, so its save is due at 700. This stops at 699,
    // and the next single millisecond triggers it.
    await vi.advanceTimersByTimeAsync(399);
    expect(storedDraft()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(storedDraft()).toBe('"Bol"');
    await type('');
    await vi.advanceTimersByTimeAsync(500);
    expect(storedDraft()).toBe('""');
  });

  it('puts each pick first and removes only the very file asked, of two alike', async () => {
    await openNew();
    const [a, b] = [picture('rasm.jpg'), picture('rasm.jpg')];
    bloc.add(CreateQuestionEvent.imagePicked(a));
    bloc.add(CreateQuestionEvent.imagePicked(b));
    await settle();
    expect(bloc.state.images).toEqual([b, a]);
    // An equal picture that the editor does not hold removes nothing, since the filter compares
    // references.
    bloc.add(CreateQuestionEvent.imageRemoved(picture('rasm.jpg')));
    await settle();
    expect(bloc.state.images).toEqual([b, a]);
    bloc.add(CreateQuestionEvent.imageRemoved(b));
    await settle();
    expect(bloc.state.images).toHaveLength(1);
    // Identity is checked because a and b look equal by value, and the test has to show that b was
    // the one to go.
    expect(bloc.state.images[0]).toBe(a);
  });

  it('sends the text and pictures, deletes the draft before it succeeds, and drops a waiting save', async () => {
    await StorageRepository.putString(StorageKeys.questionDraft, 'Yarim');
    await openNew();
    const image = picture('a.jpg');
    bloc.add(CreateQuestionEvent.imagePicked(image));
    // Leaves a save 100 ms into its delay, so the submit below has something to drop.
    await type('Yarim savol');
    const seen = statesOf();
    // The starting text tells a success that never came apart from one that came with the draft
    // already gone, which reads as undefined.
    let draftWhenSucceeded: unknown = 'not yet';
    bloc.stream.subscribe((state) => {
      if (state.type === 'succeeded') draftWhenSucceeded = storedDraft();
    });
    bloc.add(CreateQuestionEvent.submitQuestion(null, 'Yarim savol'));
    // Goes well past the 500 ms delay, so a save that had survived the submit would show up in
    // storage.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.map((state) => [state.type, state.isSubmitButtonActive])).toEqual([
      ['submittingQuestion', false],
      ['succeeded', false],
    ]);
    expect(created).toEqual([
      { content: 'Yarim savol', type: QuestionType.GENERAL, images: [image] },
    ]);
    expect(draftWhenSucceeded).toBeUndefined();
    expect(storedDraft()).toBeUndefined();
  });

  it('takes no change and no second send while a send is on its way', async () => {
    await openNew();
    await type('Savol');
    // A placeholder until the send calls sendResult; from then on it holds the resolver, and the
    // test decides when the send ends.
    let answer: (question: QuestionEntity) => void = () => undefined;
    sendResult = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    bloc.add(CreateQuestionEvent.submitQuestion(null, 'Savol'));
    await settle();
    // These four events arrive while the state is submittingQuestion, and each handler returns
    // early. The texts do not even queue a draft save, so nothing is stored after the second that
    // follows.
    bloc.add(CreateQuestionEvent.changedText(''));
    bloc.add(CreateQuestionEvent.changedText('Savol?'));
    bloc.add(CreateQuestionEvent.imagePicked(picture('a.jpg')));
    bloc.add(CreateQuestionEvent.submitQuestion(null, 'Savol?'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toMatchObject({ type: 'submittingQuestion', images: [] });
    expect(created).toHaveLength(1);
    answer(answered('Savol'));
    await settle();
    expect(bloc.state.type).toBe('succeeded');
    expect(storedDraft()).toBeUndefined();
  });

  it.each([
    ['offline', NoInternetFailure.instance],
    ['refused', aServerFailure('refused')],
  ])(
    'sent %s, keeps the pictures, turns the button on and keeps the sent text as the draft',
    async (_case, failure) => {
      await openNew();
      const image = picture('a.jpg');
      bloc.add(CreateQuestionEvent.imagePicked(image));
      await type('Savol matni');
      sendResult = () => Promise.reject(failure);
      bloc.add(CreateQuestionEvent.submitQuestion(null, 'Savol matni'));
      await settle();
      expect(bloc.state).toMatchObject({
        type: 'failed',
        isEditingMode: false,
        images: [image],
        isSubmitButtonActive: true,
      });
      // Only 100 ms have passed since typing and the submit dropped the waiting save, so this
      // draft can only come from the failure handler.
      expect(storedDraft()).toBe('"Savol matni"');
      expect(reported).toEqual([failure]);
    },
  );
});

describe('an own question', () => {
  // Both end in the same file name, so a mix-up in order shows only when the pictures are compared
  // by identity.
  const urls = ['http://api.test/media/a/q5-1.jpg', 'http://api.test/media/b/q5-1.jpg'];

  it('downloads every picture at once and opens with them in order once all are here', async () => {
    await StorageRepository.putString(StorageKeys.questionDraft, 'Boshqa savol');
    bloc.add(CreateQuestionEvent.setupMode(ownQuestion(urls)));
    await settle();
    expect(downloads.map((download) => download.url)).toEqual(urls);
    const [first, second] = [picture('q5-1.jpg'), picture('q5-1.jpg')];
    // The second picture arrives first. The editor must keep loading, and the final order must
    // still follow the urls, not the arrivals.
    downloads[1]?.resolve(second);
    await settle();
    expect(bloc.state).toMatchObject({ type: 'loading', isEditingMode: true });
    downloads[0]?.resolve(first);
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'editing',
      isEditingMode: true,
      draftContent: '',
      isSubmitButtonActive: true,
    });
    expect(bloc.state.images[0]).toBe(first);
    expect(bloc.state.images[1]).toBe(second);

    await type('Yangi matn');
    bloc.add(CreateQuestionEvent.submitQuestion(5, 'Yangi matn'));
    // Long enough for a draft save to run, so the stored text checked below shows that typing in
    // an edit queues none.
    await vi.advanceTimersByTimeAsync(1000);
    expect(edited).toEqual([
      { id: 5, content: 'Yangi matn', type: QuestionType.GENERAL, images: [first, second] },
    ]);
    expect(created).toEqual([]);
    expect(bloc.state).toMatchObject({ type: 'succeeded', isEditingMode: true });
    // The pending new question's draft is neither written nor deleted by an edit.
    expect(storedDraft()).toBe('"Boshqa savol"');
  });

  it('stays an edit when a picture fails: nothing changes or goes until a retry brings them all', async () => {
    bloc.add(CreateQuestionEvent.setupMode(ownQuestion(urls)));
    await settle();
    const refusal = aServerFailure('not found');
    // One success does not help: the failed state holds no pictures at all, so a partial set can
    // never be sent as the edit.
    downloads[0]?.resolve(picture('q5-1.jpg'));
    downloads[1]?.reject(refusal);
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'imagesFailed',
      isEditingMode: true,
      images: [],
      isSubmitButtonActive: false,
    });
    expect(reported).toEqual([refusal]);

    // The form ignores this text, but the bloc still remembers it as last typed, which is what
    // turns the button on once the retry succeeds.
    await type('Matn');
    bloc.add(CreateQuestionEvent.imagePicked(picture('yangi.jpg')));
    bloc.add(CreateQuestionEvent.submitQuestion(5, 'Matn'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.type).toBe('imagesFailed');
    expect([created, edited, storedDraft()]).toEqual([[], [], undefined]);

    // Forgets the first attempt, so openOwn returns just the two files of the retry.
    downloads = [];
    const files = await openOwn(urls);
    expect(bloc.state).toMatchObject({
      type: 'editing',
      isEditingMode: true,
      images: files,
      isSubmitButtonActive: true,
    });
    bloc.add(CreateQuestionEvent.submitQuestion(5, 'Matn'));
    await settle();
    expect(edited.map((params) => params.images)).toEqual([files]);
    expect(created).toEqual([]);
  });

  it('brings the pictures of a retry with the send button off when the text was emptied meanwhile', async () => {
    bloc.add(CreateQuestionEvent.setupMode(ownQuestion(urls)));
    await settle();
    downloads[0]?.reject(aServerFailure('not found'));
    await settle();
    // An emptied field is remembered as an empty text, which differs from nothing typed: the
    // question's own text would turn the button on, the empty one keeps it off.
    await type('');
    downloads = [];
    await openOwn(urls);
    expect(bloc.state).toMatchObject({ type: 'editing', isSubmitButtonActive: false });
    await type('M');
    expect(bloc.state).toMatchObject({ type: 'editing', isSubmitButtonActive: true });
  });

  it('keeps the edit mode and pictures when the send fails', async () => {
    const files = await openOwn(urls);
    sendResult = () => Promise.reject(NoInternetFailure.instance);
    bloc.add(CreateQuestionEvent.submitQuestion(5, 'Eski matn'));
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'failed',
      isEditingMode: true,
      images: files,
      isSubmitButtonActive: true,
    });
    // A failed edit does not store its text, since the draft belongs to new questions only.
    expect(storedDraft()).toBeUndefined();
  });
});
