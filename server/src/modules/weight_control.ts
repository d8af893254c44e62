import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import {
  dateFormatMessage,
  fieldError,
  fieldsOf,
  isCalendarDate,
  requiredMessage,
} from '../http/validation';
import type { SeedUser } from '../seed';
import { type BackendState, nextId } from '../state';
import type { SeedWeightEntry, WeightAccountKind } from '../weight_control_seed';

const notFound = { detail: 'Not found.' };
const numberMessage = 'A valid number is required.';
const decimal = /^\d+$/;

type AccountRequest = FastifyRequest<{ Params: { id: string } }>;

const jsonOf = ({ id, height, weight, date }: SeedWeightEntry) => ({ id, height, weight, date });

/** The signed-in user's own account of that kind and id, or undefined. */
function ownAccount(state: BackendState, user: SeedUser, kind: WeightAccountKind, id: string) {
  if (!decimal.test(id)) return undefined;
  const accounts = kind === 'pregnancy' ? state.pregnancies : state.babies;
  return accounts.find((account) => account.id === Number(id) && account.user_id === user.id);
}

/** The error of a field that must hold a finite number, or null when it does. */
function numberError(field: string, value: unknown) {
  if (value === undefined || value === null) return fieldError(field, requiredMessage);
  return typeof value === 'number' && Number.isFinite(value)
    ? null
    : fieldError(field, numberMessage);
}

/**
 * The weight entries of a pregnancy or a child account of the signed-in user: a paged list in
 * the order they were added and an add of one entry ("height", "weight", "date"). Another user's
 * account is not found.
 */
export function registerWeightControl(app: FastifyInstance, state: BackendState): void {
  const account = async (kind: WeightAccountKind, request: AccountRequest, reply: FastifyReply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return undefined;
    const own = ownAccount(state, user, kind, request.params.id);
    if (!own) await reply.code(404).send(notFound);
    return own;
  };

  for (const kind of ['pregnancy', 'baby'] as const) {
    const path = `/api/${kind}/:id/weight-control/`;

    app.get<{ Params: { id: string } }>(path, async (request, reply) => {
      const own = await account(kind, request, reply);
      if (!own) return reply;
      const entries = state.weightEntries.filter(
        (entry) => entry.kind === kind && entry.account_id === own.id,
      );
      return pageOf(request, entries.map(jsonOf));
    });

    app.post<{ Params: { id: string } }>(path, async (request, reply) => {
      const own = await account(kind, request, reply);
      if (!own) return reply;
      const { height, weight, date } = fieldsOf(request.body);
      const error =
        numberError('height', height) ??
        numberError('weight', weight) ??
        (date === undefined ? fieldError('date', requiredMessage) : null) ??
        (isCalendarDate(date) ? null : fieldError('date', dateFormatMessage));
      if (error) return reply.code(400).send(error);
      const entry: SeedWeightEntry = {
        id: nextId(state.weightEntries),
        kind,
        account_id: own.id,
        height: height as number,
        weight: weight as number,
        date: date as string,
      };
      state.weightEntries.push(entry);
      return reply.code(201).send(jsonOf(entry));
    });
  }
}

/** For tests: every entry kept, and emptying one account's list. */
export function weightControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/__control/weight-control/entries', () => state.weightEntries);

  app.post<{ Body: { kind?: unknown; id?: unknown } }>(
    '/__control/weight-control/clear',
    async (request, reply) => {
      const { kind, id } = request.body;
      if ((kind !== 'pregnancy' && kind !== 'baby') || typeof id !== 'number') {
        return reply.code(400).send({ detail: 'kind ("pregnancy" or "baby") and id are required' });
      }
      state.weightEntries = state.weightEntries.filter(
        (entry) => entry.kind !== kind || entry.account_id !== id,
      );
      return { ok: true };
    },
  );
}
