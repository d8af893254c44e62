/*
 * Runs the safety guide from the repository down to a local back end, with the real registration
 * in between, and checks the models' parsing on its own first. Before each test a token is issued
 * and stored and a fresh locator is built, with connectivity under the test's control. The
 * requests seen by the back end serve as evidence of what was sent, including that nothing was.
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
import { DangerTokens, registerDangerServices } from '@/features/danger/danger_services';
import {
  DangerousProductSingleModel,
  DangerousProductTypeModel,
} from '@/features/danger/data/models/dangerous_product_models';

const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;

beforeEach(async () => {
  await loadedMemoryStorage();
  // The token is issued by the same back end that will receive the requests, so it is one that
  // back end knows.
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(1).access,
  );
  // The parentheses make this an assignment to the two outer variables; without them the brace
  // would start a block.
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerDangerServices(locator);
});

/**
 * A function, because the locator is replaced before each test: a lookup made once here would run
 * before the first locator exists.
 */
const repository = () => locator.get(DangerTokens.dangerousRepository);
const apiLines = () => requestLines(peer).filter((line) => line.includes('/api/'));

describe('the safety models', () => {
  const product = {
    id: 3,
    title: 'Avokado',
    is_safe: true,
    image_url: 'https://a.uz/3.png',
    content: '<p>Foydali</p>',
    category_id: 1,
  };

  it.each([null, undefined])('read an image_url of %s as no picture', (imageUrl) => {
    const model = DangerousProductSingleModel.fromJson({ ...product, image_url: imageUrl });
    expect(model.imageUrl).toBe('');
  });

  // Gives back a function, so that the parsing runs inside expect, which can then catch the throw.
  const single = (json: object) => () => DangerousProductSingleModel.fromJson(json);
  const type = (json: object) => () => DangerousProductTypeModel.fromJson(json);

  it.each<[string, () => unknown]>([
    ['a product page without "content"', single({ ...product, content: undefined })],
    ['a product page with a text "is_safe"', single({ ...product, is_safe: 'true' })],
    ['a product page with a null "category_id"', single({ ...product, category_id: null })],
    ['a type without "posts"', type({ id: 1, title: 'Ichimliklar' })],
    [
      'a type whose product has no mark',
      type({ id: 1, title: 'Ichimliklar', posts: [{ id: 2, title: 'Choy' }] }),
    ],
  ])('refuse %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('read the same answer twice as two different types', () => {
    const json = { id: 1, title: 'Ichimliklar', posts: [] };
    // toBe compares identity, so equal contents are not enough to make the two readings the same.
    expect(DangerousProductTypeModel.fromJson(json)).not.toBe(
      DangerousProductTypeModel.fromJson(json),
    );
  });
});

describe('the safety requests', () => {
  it('read the first page, then the next one at the address the server gave', async () => {
    const first = await repository().getDangerousProductList(null);
    const second = await repository().getDangerousProductList(first.next);
    // The second line proves that the address in next was followed as given, query included, and
    // not added to the base path.
    expect(apiLines()).toEqual(['GET /api/tools/safety/', 'GET /api/tools/safety/?page=2&size=16']);
    expect(first.results[0]?.posts[0]).toMatchObject({ title: 'Avokado', isSafe: true });
    expect([first.hasMore, second.hasMore]).toEqual([true, false]);
  });

  it('read a product page', async () => {
    const product = await repository().getDangerousProductSingle(1);
    expect(product).toMatchObject({ id: 1, title: 'Avokado', isSafe: true, categoryId: 1 });
    expect(apiLines()).toEqual(['GET /api/tools/safety/1/']);
  });

  it.each([
    [
      'the type list',
      () => repository().getDangerousProductList(null),
      '/api/tools/safety/',
      'getDangerousProduct',
    ],
    [
      'a product page',
      () => repository().getDangerousProductSingle(2),
      '/api/tools/safety/2/',
      'getDangerousProductSingle',
    ],
  ])('throw a detailed server failure when %s is refused', async (_name, call, path, operation) => {
    // Scheduled before the call, as the back end must have the 404 ready when the request comes
    // in.
    peer.backend.state.scheduledFailures.push({ method: 'GET', path, status: 404, body: {} });
    // The rejection is turned into a value, so that both its class and its message can be checked.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toContain(
      `Location: DangerousRemoteDataSourceImpl/${operation}`,
    );
  });

  it('ask nothing while offline', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    await expect(repository().getDangerousProductList(null)).rejects.toBe(
      NoInternetFailure.instance,
    );
    await expect(repository().getDangerousProductSingle(1)).rejects.toBe(
      NoInternetFailure.instance,
    );
    // Rejecting is not enough: the empty list shows that the check came ahead of the request.
    expect(apiLines()).toEqual([]);
  });
});
