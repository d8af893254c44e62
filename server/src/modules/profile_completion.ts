import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/bearer';
import {
  blankMessage,
  dateFormatMessage,
  fieldError,
  fieldsOf,
  isCalendarDate,
  requiredMessage,
} from '../http/validation';
import type { BackendState } from '../state';
import { profileOf } from './user';

/** The name and, optionally, the birth date that a new user enters after the first sign-in. */
export function registerProfileCompletion(app: FastifyInstance, state: BackendState): void {
  app.patch('/api/user/profile/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return reply;
    const { full_name: fullName, date_of_birth: dateOfBirth } = fieldsOf(request.body);
    if (typeof fullName !== 'string') {
      return reply.code(400).send(fieldError('full_name', requiredMessage));
    }
    if (fullName.trim() === '') return reply.code(400).send(fieldError('full_name', blankMessage));
    if (dateOfBirth !== undefined) {
      if (!isCalendarDate(dateOfBirth)) {
        return reply.code(400).send(fieldError('date_of_birth', dateFormatMessage));
      }
      user.date_of_birth = dateOfBirth;
    }
    user.full_name = fullName;
    return profileOf(user);
  });
}
