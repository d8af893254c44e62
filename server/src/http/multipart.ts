import type { FastifyInstance } from 'fastify';

/**
 * Lets the routes of `scope` take multipart forms: the body becomes a map of the text fields in
 * the order they came; file parts are left out. The platform's own form reader does the
 * parsing, so no multipart package is needed.
 */
export function acceptMultipartForms(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer' },
    (request, body: Buffer, done) => {
      const contentType = request.headers['content-type'] ?? '';
      new Response(new Uint8Array(body), { headers: { 'content-type': contentType } })
        .formData()
        .then((form) => {
          const fields: Record<string, string> = {};
          form.forEach((value, name) => {
            if (typeof value === 'string') fields[name] = value;
          });
          done(null, fields);
        })
        .catch(() => {
          done(
            Object.assign(new Error('The multipart form could not be read'), { statusCode: 400 }),
          );
        });
    },
  );
}
