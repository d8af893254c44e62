/*
 * Keeps users' photo moments in memory and serves them over HTTP. Requests to the
 * /api/tools/moments/ routes pass through received, which records them, finds the caller and, for
 * a path with an id, the caller's own moment; the handler then reads the form, changes the store
 * and answers through jsonOf. Uploaded pictures lie in a map keyed by their path, which the moment
 * holds and the media route looks up. The routes and the control route share the one MomentStore
 * in state.moments.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { acceptOrderedMultipartForms, type FormPart, type UploadedFile } from '../http/multipart';
import { pageOf } from '../http/paging';
import { mediaBase, photoName, sendPhoto } from '../http/pictures';
import {
  blankMessage,
  dateFormatMessage,
  fieldError,
  isCalendarDate,
  requiredMessage,
} from '../http/validation';
import { seedMoments, type SeedMoment } from '../moments_seed';
import { recordOfPart, type BackendState, type ChatUpload, type ForumWritePart } from '../state';
import { pictureTypeOf } from './forum_writes';

/** Six to a page, so the seeded eleven fill two. */
const momentsPerPage = 6;
/** One phone picture and the form around it. */
const bodyLimit = 10 * 1024 * 1024;
const notFound = { detail: 'Not found.' };
/**
 * Digits only, since Number would also turn "" into 0 and "1e1" into 10.
 */
const decimal = /^\d+$/;
const invalidImage =
  'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';

/** A request to the moments' routes as it arrived; a form's parts in the order they came. */
export interface MomentRequestRecord {
  readonly method: string;
  readonly path: string;
  readonly parts: readonly ForumWritePart[];
}

/** The moments of every user, their uploaded pictures and the requests the routes took. */
export class MomentStore {
  /**
   * Replaced by a new array on reset and on delete, so read it through the store each time and do
   * not hold on to it.
   */
  moments: SeedMoment[] = seedMoments();
  readonly uploads = new Map<string, ChatUpload>();
  readonly requests: MomentRequestRecord[] = [];

  /**
   * Restores the seed inside the same store object. That matters because registerMoments takes its
   * reference to the store once, when the routes are set up.
   */
  reset(): void {
    this.moments = seedMoments();
    this.uploads.clear();
    this.requests.length = 0;
  }

  /**
   * One above the highest id, or 1 for an empty list. Deleting the newest moment frees its id for
   * the next one: with 11 gone and 10 the highest, 11 is given again.
   */
  nextId(): number {
    return this.moments.reduce((top, moment) => Math.max(top, moment.id), 0) + 1;
  }
}

/**
 * An undefined field was not in the form: a create refuses that, an update leaves the stored value
 * alone.
 */
interface ReadForm {
  readonly title?: string;
  readonly date?: string;
  readonly image?: UploadedFile;
}

/**
 * Checks only what was sent and returns the first error, leaving missing fields to the routes. A
 * bad image ends the loop at once, so it is reported before a blank title or a wrong date. A
 * repeated field, the image included, keeps its last value.
 */
function readForm(parts: readonly FormPart[]): ReadForm | { readonly error: object } {
  const form: { title?: string; date?: string; image?: UploadedFile } = {};
  for (const { name, value } of parts) {
    if (name === 'title' && typeof value === 'string') form.title = value;
    else if (name === 'date' && typeof value === 'string') form.date = value;
    else if (name === 'image') {
      // A text part named "image" is refused like a file whose bytes are no known picture, so a
      // client cannot send the old address back to keep a picture; it leaves the part out.
      if (typeof value === 'string' || pictureTypeOf(value.bytes) === null) {
        return { error: fieldError('image', invalidImage) };
      }
      form.image = value;
    }
  }
  if (form.title !== undefined && form.title.trim() === '') {
    return { error: fieldError('title', blankMessage) };
  }
  if (form.date !== undefined && !isCalendarDate(form.date)) {
    return { error: fieldError('date', dateFormatMessage) };
  }
  return form;
}

type MomentRequest = FastifyRequest<{ Params: { id?: string } }>;

/**
 * A user's photo moments: a paged list, one moment, a create and a partial update as multipart
 * forms ("title", "date" and the file part "image"), and a delete. Another user's moment is not
 * found. Seeded pictures are drawn; uploaded ones are kept and served as they came.
 */
export function registerMoments(app: FastifyInstance, state: BackendState): void {
  const store = state.moments;

  // Addresses are built per request, so they carry the host the caller used. A seeded picture
  // holds only a name, which goes under the media base; an upload already holds its full path and
  // needs just protocol and host in front.
  const jsonOf = (moment: SeedMoment, request: FastifyRequest) => ({
    id: moment.id,
    title: moment.title,
    date: moment.date,
    image_url:
      moment.picture === null
        ? null
        : moment.picture.kind === 'seeded'
          ? `${mediaBase(request)}/moments/seed/${moment.picture.path}`
          : `${request.protocol}://${request.host}${moment.picture.path}`,
  });

  // The random folder keeps equal file names apart. The name is percent-encoded to match the
  // undecoded path the uploads route looks up, so "a b.jpg" is stored as "a%20b.jpg".
  const keepPicture = (picture: UploadedFile): SeedMoment['picture'] => {
    const path = `/media/moments/uploads/${randomBytes(12).toString('hex')}/${encodeURIComponent(picture.file_name || 'rasm')}`;
    store.uploads.set(path, {
      contentType: pictureTypeOf(picture.bytes) ?? 'application/octet-stream',
      bytes: picture.bytes,
    });
    return { kind: 'upload', path };
  };

  /** The caller and, for a path with an id, the caller's moment of that id; null once answered. */
  const received = async (request: MomentRequest, reply: FastifyReply) => {
    const parts = Array.isArray(request.body) ? (request.body as FormPart[]) : [];
    // Recorded before the user check, so requests that end in a refusal are listed too. A request
    // without a form, such as a list or a delete, has empty parts.
    store.requests.push({
      method: request.method,
      path: request.url.split('?')[0] ?? '',
      parts: parts.map(recordOfPart),
    });
    const user = await requireUser(state, request, reply);
    if (!user) return null;
    const id = request.params.id;
    // The list and create paths have no id, so an undefined moment here is not an error.
    if (id === undefined) return { user, parts, moment: undefined };
    // The owner is part of the search, so another user's moment and an unknown id give the same
    // 404 and a caller cannot tell them apart.
    const moment = decimal.test(id)
      ? store.moments.find((item) => item.id === Number(id) && item.user_id === user.id)
      : undefined;
    if (!moment) {
      await reply.code(404).send(notFound);
      return null;
    }
    return { user, parts, moment };
  };

  app.get<{ Params: { name: string } }>('/media/moments/seed/:name', async (request, reply) => {
    const name = request.params.name;
    // The name must fit the photo pattern before it becomes part of the name handed to sendPhoto.
    if (!photoName.test(name)) return reply.code(404).send(notFound);
    return sendPhoto(reply, `moment-${name}`);
  });

  app.get('/media/moments/uploads/*', async (request, reply) => {
    const upload = store.uploads.get(request.url.split('?')[0] ?? '');
    if (!upload) return reply.code(404).send(notFound);
    // An SVG is a document too: opened on its own it must not run anything.
    if (upload.contentType === 'image/svg+xml') {
      void reply.header('content-security-policy', "default-src 'none'; sandbox");
    }
    return reply
      .header('content-type', upload.contentType)
      .header('x-content-type-options', 'nosniff')
      .send(Buffer.from(upload.bytes));
  });

  // The form parser is added inside a scope of its own, which in Fastify keeps it away from routes
  // registered elsewhere.
  void app.register((scope, _options, done) => {
    acceptOrderedMultipartForms(scope);

    scope.get('/api/tools/moments/', async (request: MomentRequest, reply) => {
      const call = await received(request, reply);
      if (!call) return reply;
      // filter makes a new array, so the sort, highest id first, leaves the store's own order
      // untouched.
      const own = store.moments
        .filter((moment) => moment.user_id === call.user.id)
        .sort((a, b) => b.id - a.id)
        .map((moment) => jsonOf(moment, request));
      return pageOf(request, own, [], momentsPerPage);
    });

    scope.post('/api/tools/moments/', { bodyLimit }, async (request: MomentRequest, reply) => {
      const call = await received(request, reply);
      if (!call) return reply;
      const form = readForm(call.parts);
      if ('error' in form) return reply.code(400).send(form.error);
      // Reports one missing field at a time in this order: a form with only a date is told about
      // the title first, and about the image once the title is there.
      for (const field of ['title', 'date', 'image'] as const) {
        if (form[field] === undefined) {
          return reply.code(400).send(fieldError(field, requiredMessage));
        }
      }
      // The loop above has already ruled out undefined fields; the fallbacks are there for the
      // types.
      const moment: SeedMoment = {
        id: store.nextId(),
        user_id: call.user.id,
        title: form.title ?? '',
        date: form.date ?? '',
        picture: form.image ? keepPicture(form.image) : null,
      };
      store.moments.push(moment);
      return reply.code(201).send(jsonOf(moment, request));
    });

    scope.get('/api/tools/moments/:id/', async (request: MomentRequest, reply) => {
      const call = await received(request, reply);
      // Covers both a null call and a missing moment. On a path with an id, received has answered
      // in either case.
      if (!call?.moment) return reply;
      return jsonOf(call.moment, request);
    });

    scope.patch('/api/tools/moments/:id/', { bodyLimit }, async (request: MomentRequest, reply) => {
      const call = await received(request, reply);
      if (!call?.moment) return reply;
      const form = readForm(call.parts);
      if ('error' in form) return reply.code(400).send(form.error);
      const moment = call.moment;
      // A field that was not sent keeps its value. This holds for the picture too, unlike a
      // question's edit, where a form without pictures removes them.
      if (form.title !== undefined) moment.title = form.title;
      if (form.date !== undefined) moment.date = form.date;
      if (form.image) moment.picture = keepPicture(form.image);
      return jsonOf(moment, request);
    });

    scope.delete('/api/tools/moments/:id/', async (request: MomentRequest, reply) => {
      const call = await received(request, reply);
      if (!call?.moment) return reply;
      const gone = call.moment;
      // Compares by object identity, which works because received returns the stored moment itself
      // and not a copy.
      store.moments = store.moments.filter((moment) => moment !== gone);
      return reply.code(204).send();
    });

    done();
  });
}

/** The moments' test control: the requests their routes took, forms part by part. */
export function momentsControlRoutes(app: FastifyInstance, state: BackendState): void {
  // Reads the list through state on each call. A reset empties that same array, so the answer then
  // starts again from nothing.
  app.get('/__control/moments/requests', () => state.moments.requests);
}
