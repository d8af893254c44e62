/*
 * Lets a signed-in user fetch the complaint categories and send a complaint about a forum question
 * or answer. Both routes stop at requireUser first. A sent body is recorded in the shared state
 * before it is checked, then either refused with a field error or echoed back with defaults filled
 * in.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/bearer';
import { pageOf } from '../http/paging';
import { fieldError, fieldsOf, requiredMessage } from '../http/validation';
import type { BackendState } from '../state';

const categories = [
  { id: 1, title: 'Spam' },
  { id: 2, title: 'Haqoratli so‘zlar' },
  { id: 3, title: 'Noto‘g‘ri ma’lumot' },
  { id: 4, title: 'Reklama' },
  { id: 5, title: 'Zo‘ravonlik yoki tahdid' },
];

const contentTypes = ['forumquestion', 'forumanswer'];

/** Reports of forum content: the reasons to pick from, and the reports, each kept as sent. */
export function registerComplaints(app: FastifyInstance, state: BackendState): void {
  app.get('/api/forum/complaint/category/', async (request, reply) => {
    if (!(await requireUser(state, request, reply))) return reply;
    return pageOf(request, categories);
  });

  app.post('/api/forum/complaint/', async (request, reply) => {
    if (!(await requireUser(state, request, reply))) return reply;
    const body = fieldsOf(request.body);
    // A shallow copy goes into the list ahead of the checks, so a report answered with 400 is
    // recorded too.
    state.complaints.push({ ...body });
    const { category, text, object_id: objectId, content_type: contentType } = body;
    // The category may be left out, but null or the text "1" matches no numeric id and gets 400.
    if (category !== undefined && !categories.some((item) => item.id === category)) {
      return reply
        .code(400)
        .send(
          fieldError(
            'category',
            `Invalid pk "${JSON.stringify(category)}" - object does not exist.`,
          ),
        );
    }
    if (typeof objectId !== 'number')
      return reply.code(400).send(fieldError('object_id', requiredMessage));
    if (typeof contentType !== 'string' || !contentTypes.includes(contentType)) {
      return reply.code(400).send(fieldError('content_type', requiredMessage));
    }
    return reply.code(201).send({
      category: category ?? null,
      text: typeof text === 'string' ? text : '',
      object_id: objectId,
      content_type: contentType,
    });
  });
}
