/*
 * Takes multipart forms that ask or edit a forum question, and serves the pictures that came with
 * them. A form passes through received, which checks the user, records the parts and has readForm
 * turn them into fields or an error; the route then decides which fields it requires and who may
 * write. Pictures are judged by their leading bytes and stored in state.forumUploads under a
 * generated path; that path goes into the question's images and is the key the media route looks
 * up.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import type { SeedQuestion, SeedQuestionType } from '../forum_seed';
import { acceptOrderedMultipartForms, type FormPart, type UploadedFile } from '../http/multipart';
import { blankMessage, fieldError, requiredMessage } from '../http/validation';
import type { SeedUser } from '../seed';
import { type BackendState, recordOfPart } from '../state';

const notFound = { detail: 'Not found.' };
/**
 * Number alone would also accept "" as 0 and "1e1" as 10, so an id must be digits only before it
 * is converted.
 */
const decimal = /^\d+$/;
const questionTypes: readonly string[] = ['pregnancy', 'baby', 'general'];
const maxPictures = 5;
/** Five phone pictures and the form around them. */
const bodyLimit = 30 * 1024 * 1024;
const invalidImage =
  'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';

/** The picture type the bytes start with, or null for anything that is not a picture. */
export function pictureTypeOf(bytes: Uint8Array): string | null {
  // Reading past the end gives undefined, which equals no signature byte, so empty or short input
  // simply fails to match.
  const startsWith = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (startsWith(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (startsWith(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // A WebP file is a RIFF container: "RIFF" at 0 to 3, a four-byte size, then "WEBP" at 8 to 11.
  // Both are checked because other formats start with RIFF too.
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  // The pictures this back end draws for its seeded questions come back when they are edited.
  const head = new TextDecoder()
    .decode(bytes.subarray(0, 256))
    .replace(/^\uFEFF/, '')
    .trimStart();
  // Only an XML declaration may come before the svg tag; a leading comment or doctype makes the
  // result null.
  if (/^(<\?xml[^>]*>\s*)?<svg[\s>]/.test(head)) return 'image/svg+xml';
  return null;
}

type Reader = (question: SeedQuestion, caller: SeedUser, request: FastifyRequest) => unknown;
type WriteRequest = FastifyRequest<{ Params: { id?: string } }>;

/**
 * An undefined text field means the form did not send it, which a new question refuses and an edit
 * reads as "keep".
 */
interface ReadForm {
  readonly content?: string;
  readonly type?: string;
  readonly pictures: readonly UploadedFile[];
}

/**
 * Gives the checked fields or the first error found. A bad picture ends the loop at once, so it is
 * reported ahead of a blank text or an unknown type. When "content" or "type" is repeated, the
 * last one counts.
 */
function readForm(parts: readonly FormPart[]): ReadForm | { readonly error: object } {
  let content: string | undefined;
  let type: string | undefined;
  const pictures: UploadedFile[] = [];
  for (const { name, value } of parts) {
    if (name === 'content' && typeof value === 'string') content = value;
    else if (name === 'type' && typeof value === 'string') type = value;
    else if (name === 'upload_images') {
      if (typeof value === 'string' || pictureTypeOf(value.bytes) === null) {
        return { error: fieldError('upload_images', invalidImage) };
      }
      pictures.push(value);
    }
  }
  if (content !== undefined && content.trim() === '') {
    return { error: fieldError('content', blankMessage) };
  }
  if (type !== undefined && !questionTypes.includes(type)) {
    return { error: fieldError('type', `"${type}" is not a valid choice.`) };
  }
  // Counted after the loop: five pictures pass and six are refused, but six with one bad file
  // among them give the invalid image error.
  if (pictures.length > maxPictures) {
    return {
      error: fieldError(
        'upload_images',
        `Ensure this field has no more than ${maxPictures} elements.`,
      ),
    };
  }
  return { content, type, pictures };
}

/**
 * Asking and editing questions, as multipart forms: "content", "type" and one "upload_images"
 * file part per picture. Every form that reaches a route is recorded part by part, and the
 * pictures are kept and served under /media/forum/uploads/. An edit's pictures replace the
 * question's: the app sends every picture it keeps, so a form without any leaves none.
 */
export function registerForumWrites(
  app: FastifyInstance,
  state: BackendState,
  questionOf: Reader,
): void {
  // The random folder of 24 hex digits keeps two files of the same name apart. The file name is
  // percent-encoded because the media route looks up the undecoded request path: "a b.png" is
  // stored as "a%20b.png". An empty name becomes "rasm".
  const keepPicture = (picture: UploadedFile): string => {
    const path = `/media/forum/uploads/${randomBytes(12).toString('hex')}/${encodeURIComponent(picture.file_name || 'rasm')}`;
    state.forumUploads.set(path, {
      contentType: pictureTypeOf(picture.bytes) ?? 'application/octet-stream',
      bytes: picture.bytes,
    });
    return path;
  };

  // Null means requireUser gave no user, and the handler then just returns reply. The form is
  // recorded after that check but before its fields are judged, so a refused form is on record
  // while one without a user is not.
  const received = async (request: WriteRequest, reply: FastifyReply) => {
    const user = await requireUser(state, request, reply);
    if (!user) return null;
    // A body that was not parsed into parts counts as an empty form.
    const parts = Array.isArray(request.body) ? (request.body as FormPart[]) : [];
    state.forumWrites.push({
      method: request.method,
      path: request.url.split('?')[0] ?? '',
      parts: parts.map(recordOfPart),
    });
    return { user, form: readForm(parts) };
  };

  // Fastify keeps content type parsers to the scope that adds them, so the multipart handling set
  // up here does not reach the rest of the app.
  void app.register((scope, _options, done) => {
    acceptOrderedMultipartForms(scope);

    scope.post('/api/forum/questions/', { bodyLimit }, async (request: WriteRequest, reply) => {
      const write = await received(request, reply);
      if (!write) return reply;
      const { user, form } = write;
      if ('error' in form) return reply.code(400).send(form.error);
      if (form.content === undefined) {
        return reply.code(400).send(fieldError('content', requiredMessage));
      }
      if (form.type === undefined) return reply.code(400).send(fieldError('type', requiredMessage));
      // The id is one above the highest, so 1 when there are no questions. Pictures are stored
      // only now, after the last check, so a refused form leaves none behind.
      const question: SeedQuestion = {
        id: state.questions.reduce((top, item) => Math.max(top, item.id), 0) + 1,
        user_id: user.id,
        content: form.content,
        type: form.type as SeedQuestionType,
        images: form.pictures.map(keepPicture),
        view_count: 0,
        other_likes: 0,
        liked_by: [],
        created_at: new Date().toISOString(),
      };
      state.questions.push(question);
      return reply.code(201).send(questionOf(question, user, request));
    });

    scope.patch(
      '/api/forum/questions/:id/',
      { bodyLimit },
      async (request: WriteRequest, reply) => {
        const write = await received(request, reply);
        if (!write) return reply;
        const { user, form } = write;
        const id = request.params.id ?? '';
        const question = decimal.test(id)
          ? state.questions.find((item) => item.id === Number(id))
          : undefined;
        // The order decides the answer: an unknown id gives 404 and another user's question 403,
        // even when the form itself is bad.
        if (!question) return reply.code(404).send(notFound);
        if (question.user_id !== user.id) {
          return reply
            .code(403)
            .send({ detail: 'You do not have permission to perform this action.' });
        }
        if ('error' in form) return reply.code(400).send(form.error);
        if (form.content !== undefined) question.content = form.content;
        if (form.type !== undefined) question.type = form.type as SeedQuestionType;
        // Assigned without a check for absence, unlike the two fields above: no pictures in the
        // form means an empty list.
        question.images = form.pictures.map(keepPicture);
        return questionOf(question, user, request);
      },
    );

    scope.get('/media/forum/uploads/*', async (request, reply) => {
      const upload = state.forumUploads.get(request.url.split('?')[0] ?? '');
      if (!upload) return reply.code(404).send(notFound);
      // An SVG is a document too: opened on its own it must not run anything.
      if (upload.contentType === 'image/svg+xml') {
        void reply.header('content-security-policy', "default-src 'none'; sandbox");
      }
      // The type was read from the bytes when the picture was stored; nosniff keeps a browser from
      // guessing another one.
      return reply
        .header('content-type', upload.contentType)
        .header('x-content-type-options', 'nosniff')
        .send(Buffer.from(upload.bytes));
    });

    done();
  });
}
