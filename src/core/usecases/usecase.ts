/** The shape of every use case: one call with a params value of its own. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Result>;
}

/** The empty params of the use cases that take none. */
export const NoParams = Object.freeze({ kind: 'NoParams' as const });
export type NoParams = typeof NoParams;
