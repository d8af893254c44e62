/*
 * Serves the signed-in user's pregnancy and child accounts out of the shared in-memory state. A
 * request passes the multipart or JSON parser, then the hook that records writes, then the user
 * check, and only then the route's handler. Handlers look an account up by id and owner together,
 * check the fields one by one, and answer with the first field error found. Changes are made
 * directly on the records held in the state, and a mapping step picks the fields that are sent
 * back. The recorded writes can be read through a separate control route.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { acceptMultipartForms } from '../http/multipart';
import { pageOf } from '../http/paging';
import {
  dateFormatMessage,
  fieldError,
  fieldsOf,
  isCalendarDate,
  requiredMessage,
} from '../http/validation';
import type { SeedBaby, SeedPregnancy, SeedUser } from '../seed';
import type { BackendState } from '../state';

// A child added before its gender is chosen is saved with the empty text.
const genders: readonly string[] = ['male', 'female', 'none', ''];
/**
 * Digits only: "65" passes, while "6.5", "-1" and the empty text fail, so the later `Number` call
 * cannot give NaN.
 */
const decimal = /^\d+$/;
const notFound = { detail: 'Not found.' };

/**
 * Picks the fields to send, which leaves out the owner's `user_id`.
 */
const pregnancyOf = ({ id, date, weight }: SeedPregnancy) => ({ id, date, weight });

/** Whole years from the birth date to today. */
function ageOf(dateOfBirth: string): number {
  // The parts are compared as numbers with today's local date. Born 2023-05-17 and asked on
  // 2026-05-16, the birthday is still ahead, so the age is 2026 - 2023 - 1 = 2; a day later it is
  // 3.
  const [year = 0, month = 1, day = 1] = dateOfBirth.split('-').map(Number);
  const today = new Date();
  const hadBirthday =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  // A birth date in the future would give a negative number, so the age stops at 0.
  return Math.max(0, today.getFullYear() - year - (hadBirthday ? 0 : 1));
}

const babyOf = (baby: SeedBaby) => ({
  id: baby.id,
  age: ageOf(baby.date_of_birth),
  date_of_birth: baby.date_of_birth,
  full_name: baby.full_name,
  gender: baby.gender,
});

/**
 * What a handler returns becomes the answer: either a plain value, sent with status 200, or the
 * reply it has already sent with another status.
 */
type Handler = (
  user: SeedUser,
  request: FastifyRequest<{ Params: { id: string } }>,
  reply: FastifyReply,
) => unknown;

/** Runs the handler for the signed-in user; 401 without one. */
function signedIn(state: BackendState, handler: Handler) {
  // Without a user the handler never runs. Returning the reply tells Fastify that the answer goes
  // out through it, not through a returned value.
  return async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const user = await requireUser(state, request, reply);
    return user ? handler(user, request, reply) : reply;
  };
}

/**
 * A missing gender is not a string and fails here, while the empty text is in the list and passes.
 */
const isGender = (value: unknown): value is SeedBaby['gender'] =>
  typeof value === 'string' && genders.includes(value);

/** The accounts' test control: the writes received, oldest first. */
export function accountsControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/__control/accounts/writes', () => state.accountWrites);
}

/**
 * The signed-in user's pregnancy and child accounts: lists, single accounts, creation from a
 * JSON body and updates from a multipart form. Another user's account is not found.
 */
export function registerAccounts(app: FastifyInstance, state: BackendState): void {
  // Registering a scope of its own keeps the form parser and the recording hook to the routes
  // below; routes added directly to `app` get neither.
  void app.register((scope, _options, done) => {
    acceptMultipartForms(scope);
    // Every write is recorded as it came, so that tests can read the forms the app sent.
    scope.addHook('preHandler', (request, _reply, next) => {
      // At `preHandler` the body is already parsed, but the user and the fields are not yet
      // checked, so writes later refused with 400, 401 or 404 are recorded too. The spread copies
      // the fields into a new object.
      if (request.method === 'POST' || request.method === 'PATCH') {
        state.accountWrites.push({
          method: request.method,
          path: request.url.split('?')[0] ?? '',
          fields: { ...fieldsOf(request.body) },
        });
      }
      next();
    });

    // Ids are compared as text, so "01" does not find account 1. An account of another user gives
    // undefined just as an unknown id does, and callers answer both with the same 404.
    const ownPregnancy = (user: SeedUser, id: string) =>
      state.pregnancies.find((item) => String(item.id) === id && item.user_id === user.id);
    const ownBaby = (user: SeedUser, id: string) =>
      state.babies.find((item) => String(item.id) === id && item.user_id === user.id);

    scope.get(
      '/api/pregnancy/',
      signedIn(state, (user, request) => {
        // Filtering comes before paging, so the totals and page links count the user's own
        // accounts only.
        const own = state.pregnancies.filter((item) => item.user_id === user.id);
        return pageOf(request, own.map(pregnancyOf));
      }),
    );

    scope.get(
      '/api/pregnancy/:id/',
      signedIn(state, (user, request, reply) => {
        const pregnancy = ownPregnancy(user, request.params.id);
        return pregnancy ? pregnancyOf(pregnancy) : reply.code(404).send(notFound);
      }),
    );

    scope.post(
      '/api/pregnancy/',
      signedIn(state, (user, request, reply) => {
        const { date } = fieldsOf(request.body);
        // Only an absent date gets the "required" message; null or a malformed text gets the
        // format message.
        if (!isCalendarDate(date)) {
          return reply
            .code(400)
            .send(fieldError('date', date === undefined ? requiredMessage : dateFormatMessage));
        }
        const pregnancy = state.addPregnancy({ user_id: user.id, date, weight: null });
        return reply.code(201).send(pregnancyOf(pregnancy));
      }),
    );

    scope.patch(
      '/api/pregnancy/:id/',
      signedIn(state, (user, request, reply) => {
        const pregnancy = ownPregnancy(user, request.params.id);
        if (!pregnancy) return reply.code(404).send(notFound);
        const { date, weight } = fieldsOf(request.body);
        // An absent field is left as it is, so the form may carry just the fields to change.
        if (date !== undefined && !isCalendarDate(date)) {
          return reply.code(400).send(fieldError('date', dateFormatMessage));
        }
        if (weight !== undefined && (typeof weight !== 'string' || !decimal.test(weight))) {
          return reply.code(400).send(fieldError('weight', 'A valid integer is required.'));
        }
        // Assignments wait until every field has passed, so a refused form changes nothing. The
        // record is the very object in `state.pregnancies`, so setting its fields is the whole
        // save.
        if (date !== undefined) pregnancy.date = date;
        if (weight !== undefined) pregnancy.weight = Number(weight);
        return pregnancyOf(pregnancy);
      }),
    );

    scope.get(
      '/api/baby/',
      signedIn(state, (user, request) => {
        const own = state.babies.filter((item) => item.user_id === user.id);
        return pageOf(request, own.map(babyOf));
      }),
    );

    scope.get(
      '/api/baby/:id/',
      signedIn(state, (user, request, reply) => {
        const baby = ownBaby(user, request.params.id);
        return baby ? babyOf(baby) : reply.code(404).send(notFound);
      }),
    );

    scope.post(
      '/api/baby/',
      signedIn(state, (user, request, reply) => {
        const fields = fieldsOf(request.body);
        const { date_of_birth: dateOfBirth, full_name: fullName, gender, pregnancy } = fields;
        if (!isCalendarDate(dateOfBirth)) {
          const message = dateOfBirth === undefined ? requiredMessage : dateFormatMessage;
          return reply.code(400).send(fieldError('date_of_birth', message));
        }
        if (typeof fullName !== 'string') {
          return reply.code(400).send(fieldError('full_name', requiredMessage));
        }
        if (!isGender(gender)) {
          return reply.code(400).send(fieldError('gender', 'Not a valid choice.'));
        }
        let pregnancyId: number | null = null;
        // The link is optional and stays null when absent. When given, it must be the id as text,
        // as in "1", and name a pregnancy of this user; a number is refused.
        if (pregnancy !== undefined) {
          const own = typeof pregnancy === 'string' ? ownPregnancy(user, pregnancy) : undefined;
          if (!own) {
            return reply
              .code(400)
              .send(fieldError('pregnancy', 'Invalid pk - object does not exist.'));
          }
          pregnancyId = own.id;
        }
        const baby = state.addBaby({
          user_id: user.id,
          date_of_birth: dateOfBirth,
          full_name: fullName,
          gender,
          pregnancy: pregnancyId,
        });
        return reply.code(201).send(babyOf(baby));
      }),
    );

    scope.patch(
      '/api/baby/:id/',
      signedIn(state, (user, request, reply) => {
        const baby = ownBaby(user, request.params.id);
        if (!baby) return reply.code(404).send(notFound);
        // The linked pregnancy is not read here, so an update leaves the link made at creation
        // untouched.
        const { date_of_birth: dateOfBirth, full_name: fullName, gender } = fieldsOf(request.body);
        if (dateOfBirth !== undefined && !isCalendarDate(dateOfBirth)) {
          return reply.code(400).send(fieldError('date_of_birth', dateFormatMessage));
        }
        if (fullName !== undefined && typeof fullName !== 'string') {
          return reply.code(400).send(fieldError('full_name', 'Not a valid string.'));
        }
        if (gender !== undefined && !isGender(gender)) {
          return reply.code(400).send(fieldError('gender', 'Not a valid choice.'));
        }
        // As with a pregnancy, all checks come first, and then the stored record itself is
        // changed.
        if (dateOfBirth !== undefined) baby.date_of_birth = dateOfBirth;
        if (fullName !== undefined) baby.full_name = fullName;
        if (gender !== undefined) baby.gender = gender;
        return babyOf(baby);
      }),
    );

    // Tells Fastify that the scope is fully set up; without this call the app would wait for it
    // and fail to start.
    done();
  });
}
