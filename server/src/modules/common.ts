/*
 * Answers with the maintenance record currently held in the shared state, without requiring a
 * sign-in.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendState } from '../state';

/** Maintenance and minimum-version record. */
export function registerCommon(app: FastifyInstance, state: BackendState): void {
  app.get('/api/common/maintenance/', () => state.maintenance);
}
