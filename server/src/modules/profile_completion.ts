import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/bearer';
import { acceptOrderedMultipartForms, type FormPart } from '../http/multipart';
import {
  blankMessage,
  dateFormatMessage,
  fieldError,
  fieldsOf,
  isCalendarDate,
  requiredMessage,
} from '../http/validation';
import type { BackendState } from '../state';
import { applyProfileForm } from './profile_edit';
import { profileOf } from './user';

/** A profile form with its avatar. */
const bodyLimit = 10 * 1024 * 1024;

/**
 * Changes the signed-in user's profile. A JSON body is the new user's page: the name and,
 * optionally, the birth date. A multipart form is the profile editor's, every field optional.
 */
export function registerProfileCompletion(app: FastifyInstance, state: BackendState): void {
  void app.register((scope, _options, done) => {
    acceptOrderedMultipartForms(scope);
    scope.patch('/api/user/profile/', { bodyLimit }, async (request, reply) => {
      const user = await requireUser(state, request, reply);
      if (!user) return reply;
      if (Array.isArray(request.body)) {
        const refused = applyProfileForm(state, user, request.body as FormPart[], request);
        if (refused) return reply.code(400).send(refused.error);
        return profileOf(user);
      }
      const { full_name: fullName, date_of_birth: dateOfBirth } = fieldsOf(request.body);
      if (typeof fullName !== 'string') {
        return reply.code(400).send(fieldError('full_name', requiredMessage));
      }
      if (fullName.trim() === '') {
        return reply.code(400).send(fieldError('full_name', blankMessage));
      }
      if (dateOfBirth !== undefined) {
        if (!isCalendarDate(dateOfBirth)) {
          return reply.code(400).send(fieldError('date_of_birth', dateFormatMessage));
        }
        user.date_of_birth = dateOfBirth;
      }
      user.full_name = fullName;
      return profileOf(user);
    });
    done();
  });
}
