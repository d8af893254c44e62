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
import type { BackendState } from '../state';

const invalidChoice = (value: unknown) => `Invalid pk "${String(value)}" - object does not exist.`;
const futureMessage = 'The vaccination date cannot be in the future.';
const beforeBirthMessage = 'The vaccination date cannot be before the child was born.';

/** Today on this machine's calendar, "yyyy-MM-dd". */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The vaccination calendar. The list answers for the signed-in user, not for one child: a
 * vaccine counts as given once it is recorded for any of the user's children. A record names the
 * child, the vaccine and the day; another user's child, an unknown vaccine or a day that is not
 * a real one between the birth and today is refused with the field's error.
 */
export function registerVaccine(app: FastifyInstance, state: BackendState): void {
  function signedIn(
    handler: (user: SeedUser, request: FastifyRequest, reply: FastifyReply) => unknown,
  ) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const user = await requireUser(state, request, reply);
      return user ? handler(user, request, reply) : reply;
    };
  }

  app.get(
    '/api/tools/vaccine/',
    signedIn((user, request) => {
      const given = new Set(
        state.vaccinations.filter((record) => record.user_id === user.id).map((r) => r.vaccine),
      );
      return pageOf(
        request,
        state.vaccines.map((vaccine) => ({
          id: vaccine.id,
          title: vaccine.title,
          until_datecount: vaccine.until_datecount,
          vaccinated: given.has(vaccine.id),
        })),
      );
    }),
  );

  app.post(
    '/api/tools/vaccine/user/',
    signedIn((user, request, reply) => {
      const { baby, vaccine, date } = fieldsOf(request.body);
      const child = state.babies.find((item) => item.id === baby && item.user_id === user.id);
      if (!child) {
        const message = baby === undefined ? requiredMessage : invalidChoice(baby);
        return reply.code(400).send(fieldError('baby', message));
      }
      if (!state.vaccines.some((item) => item.id === vaccine)) {
        const message = vaccine === undefined ? requiredMessage : invalidChoice(vaccine);
        return reply.code(400).send(fieldError('vaccine', message));
      }
      if (!isCalendarDate(date)) {
        const message = date === undefined ? requiredMessage : dateFormatMessage;
        return reply.code(400).send(fieldError('date', message));
      }
      // Both are "yyyy-MM-dd", so they compare as texts.
      if (date > today()) return reply.code(400).send(fieldError('date', futureMessage));
      if (date < child.date_of_birth) {
        return reply.code(400).send(fieldError('date', beforeBirthMessage));
      }
      const record = { user_id: user.id, baby: child.id, vaccine: Number(vaccine), date };
      state.vaccinations = [
        ...state.vaccinations.filter((r) => r.baby !== record.baby || r.vaccine !== record.vaccine),
        record,
      ];
      return reply.code(201).send({ baby: record.baby, vaccine: record.vaccine, date });
    }),
  );
}
