/*
 * Checks the lazy locator with two tokens, where the use case's builder asks the same locator for
 * its repository. The tokens are shared by the tests, but each test makes its own locator, so
 * registrations and built objects don't carry over. Requests are compared by object identity, and
 * failures by the token name in the message.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceToken } from './service_locator';

const repositoryToken = new ServiceToken<{ id: number }>('Repository');
const useCaseToken = new ServiceToken<{ repository: { id: number } }>('UseCase');

describe('ServiceLocator', () => {
  it('builds nothing on registration, then one object per token, dependencies first', () => {
    const locator = new ServiceLocator();
    let built = 0;
    // The mock counts builds: registration must leave it at 0, and the nested request together
    // with the direct one below must leave it at 1.
    const buildRepository = vi.fn(() => ({ id: (built += 1) }));
    // Registered before its dependency: only completeness at the first request matters.
    locator.registerLazySingleton(useCaseToken, () => ({
      repository: locator.get(repositoryToken),
    }));
    locator.registerLazySingleton(repositoryToken, buildRepository);
    expect(buildRepository).not.toHaveBeenCalled();
    expect(locator.isBuilt(repositoryToken)).toBe(false);

    const useCase = locator.get(useCaseToken);
    expect(locator.get(useCaseToken)).toBe(useCase);
    expect(useCase.repository).toBe(locator.get(repositoryToken));
    expect(buildRepository).toHaveBeenCalledTimes(1);
  });

  it('refuses a second registration and a request for an unknown token', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(repositoryToken, () => ({ id: 1 }));
    expect(() => {
      locator.registerLazySingleton(repositoryToken, () => ({ id: 2 }));
    }).toThrow('Repository is already registered');
    expect(() => locator.get(useCaseToken)).toThrow('UseCase is not registered');
  });

  it('keeps no instance when a builder fails, so the next request builds again', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(repositoryToken, () => {
      attempts += 1;
      // The throw comes before the locator marks the token as built, so the second request runs
      // the builder again, with `attempts` at 2.
      if (attempts === 1) throw new Error('not ready');
      return { id: attempts };
    });
    expect(() => locator.get(repositoryToken)).toThrow('not ready');
    expect(locator.get(repositoryToken)).toEqual({ id: 2 });
  });
});
