/*
 * Tests the complaint sheet's state holder through its real use cases and services, against a
 * local backend and a fake connectivity. Each test adds events, polls until the state reaches the
 * expected type, then checks the state, the recorded state types or the complaints the backend
 * stored. Failures are brought about by going offline or by scheduling a 500 reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import { ServiceLocator } from '@/core/service_locator/service_locator';
import { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { S } from '@/generated/l10n';
import { startLocalBackend, type LocalBackend } from '@/test/local_backend';
import { registerNetworkAgainst } from '@/test/locator';
import {
  CommunityTokens,
  registerCommunityServices,
} from '@/features/community/community_services';
import {
  ComplainableTypes,
  ComplaintCategoryEntity,
  otherComplaintCategory,
} from '@/features/community/domain/entities/complaint_entities';
import {
  ComplaintBloc,
  ComplaintEvent,
  complaintsListOf,
  isSubmissionButtonActive,
  type ComplaintState,
} from './complaint_bloc';

let peer: LocalBackend;
let connectivity: FakeConnectivity;
let bloc: ComplaintBloc;
let states: ComplaintState['type'][];

/**
 * Plain objects are enough here: a report needs only an id and a content type. The differing ids,
 * 7 and 3, show in the bodies which object was sent.
 */
const question = { id: 7, complainedObjectType: ComplainableTypes.FORUM_QUESTION };
const answer = { id: 3, complainedObjectType: ComplainableTypes.FORUM_ANSWER };

beforeEach(async () => {
  peer = await startLocalBackend();
  // The in-memory backends are chosen before `getInstance`, so that the token is stored in them.
  StorageRepository.chooseBackends({
    plain: new MemoryKeyValueBackend(),
    secure: new MemoryKeyValueBackend(),
  });
  await StorageRepository.getInstance();
  // The token is issued by the same backend that will receive the requests.
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(1).access,
  );
  // A fresh locator for each test keeps services and connectivity from carrying over.
  const locator = new ServiceLocator();
  connectivity = registerNetworkAgainst(locator, peer.apiBase);
  registerCommunityServices(locator);
  bloc = new ComplaintBloc(
    locator.get(CommunityTokens.getComplaintCategoriesUseCase),
    locator.get(CommunityTokens.createComplaintUseCase),
  );
  states = [];
  // Subscribed before any event is added, so that short-lived states such as
  // `submissionInProgress` are recorded too.
  bloc.stream.subscribe((state) => states.push(state.type));
});

afterEach(async () => {
  // The bloc is closed before the backend it talks to.
  await bloc.close();
  await peer.close();
});

/**
 * Events are handled asynchronously, so the state is polled. A type that already holds passes at
 * once, so this cannot detect a second arrival at the same type.
 */
async function settled(type: ComplaintState['type']) {
  await expect.poll(() => bloc.state.type).toBe(type);
}

describe('the complaint sheet state holder', () => {
  it('lists the server categories after the local "other reason", titled as sent', async () => {
    bloc.add(ComplaintEvent.getComplaintCategories());
    await settled('success');
    const list = complaintsListOf(bloc.state);
    // `toBe` checks that the very same object heads the list, not just an equal one.
    expect(list[0]).toBe(otherComplaintCategory);
    const s = await S.load(new Intl.Locale('uz'));
    // Only the first title comes from the Uzbek messages; the other five are the server's own.
    expect(list.map((category) => category.getLocalizedTitle(s))).toEqual([
      'Boshqa',
      'Spam',
      'Haqoratli so‘zlar',
      'Noto‘g‘ri ma’lumot',
      'Reklama',
      'Zo‘ravonlik yoki tahdid',
    ]);
    expect(isSubmissionButtonActive(bloc.state)).toBe(true);
  });

  it('fails without categories when offline or refused', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    bloc.add(ComplaintEvent.getComplaintCategories());
    await settled('failed');
    // Back online, the second attempt gets as far as the backend and meets the scheduled 500.
    connectivity.change({ connected: true, connectionType: 'wifi' });
    peer.backend.state.scheduledFailures.push({
      method: 'GET',
      path: '/api/forum/complaint/category/',
      status: 500,
      body: {},
    });
    bloc.add(ComplaintEvent.getComplaintCategories());
    // The state may still be `failed` from the offline attempt, so the test waits for a second
    // recorded failure instead.
    await expect.poll(() => states.filter((type) => type === 'failed').length).toBe(2);
    expect(complaintsListOf(bloc.state)).toEqual([]);
  });

  it.each([
    [
      'the other reason, with an empty text, sends no category',
      question,
      otherComplaintCategory,
      '',
      { text: '', object_id: 7, content_type: 'forumquestion' },
    ],
    [
      'a server category sends its id and the text typed before',
      answer,
      new ComplaintCategoryEntity(2, 'Haqoratli so‘zlar'),
      'yozilgan matn',
      { category: 2, text: 'yozilgan matn', object_id: 3, content_type: 'forumanswer' },
    ],
  ])('%s', async (_name, object, category, text, body) => {
    bloc.add(ComplaintEvent.getComplaintCategories());
    await settled('success');
    bloc.add(ComplaintEvent.submitComplaint(object, category, text));
    await settled('successMessage');
    // The first case expects no `category` key at all, and its empty text is still sent.
    expect(peer.backend.state.complaints).toEqual([body]);
    // `toEqual` ignores key order and undefined values, so the key lists are compared as well.
    expect(Object.keys(peer.backend.state.complaints[0] ?? {})).toEqual(Object.keys(body));
    // Only the last two states are checked, as loading the categories recorded earlier ones.
    expect(states.slice(-2)).toEqual(['submissionInProgress', 'successMessage']);
    expect(isSubmissionButtonActive(bloc.state)).toBe(false);
  });

  it('a refused report keeps the categories and lets the user try again', async () => {
    bloc.add(ComplaintEvent.getComplaintCategories());
    await settled('success');
    peer.backend.state.scheduledFailures.push({
      method: 'POST',
      path: '/api/forum/complaint/',
      status: 500,
      body: {},
    });
    bloc.add(ComplaintEvent.submitComplaint(question, otherComplaintCategory, 'x'));
    await settled('failedMessage');
    // Six entries: the five server categories and the local "other reason".
    expect(complaintsListOf(bloc.state)).toHaveLength(6);
    expect(isSubmissionButtonActive(bloc.state)).toBe(true);
    // The failure state keeps the one before it in `prevState`; `toMatchObject` checks just its
    // type.
    expect(bloc.state).toMatchObject({ prevState: { type: 'submissionInProgress' } });
  });
});
