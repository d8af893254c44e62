import type { FastifyInstance } from 'fastify';

/** A file part of a multipart form. */
export interface UploadedFile {
  readonly file_name: string;
  /** As the form field declared it; "" when it declared none. */
  readonly content_type: string;
  readonly bytes: Uint8Array;
}

export type FormFields = Record<string, string | UploadedFile>;

/**
 * Lets the routes of `scope` take multipart forms: the body becomes a map of the fields in the
 * order they came. File parts are left out unless `keepFiles`, which keeps them as
 * `UploadedFile`s. The platform's own form reader does the parsing, so no multipart package is
 * needed.
 */
export function acceptMultipartForms(
  scope: FastifyInstance,
  { keepFiles = false }: { keepFiles?: boolean } = {},
): void {
  addMultipartParser(scope, (parts) => {
    const fields: FormFields = {};
    for (const { name, value } of parts) {
      if (typeof value === 'string') fields[name] = value;
      else if (keepFiles) fields[name] = value;
    }
    return fields;
  });
}

/** One part of a multipart form, text or file, under its name. */
export interface FormPart {
  readonly name: string;
  readonly value: string | UploadedFile;
}

/**
 * Lets the routes of `scope` take multipart forms whose names repeat (a list of files under one
 * name): the body becomes every part in the order it came, files kept.
 */
export function acceptOrderedMultipartForms(scope: FastifyInstance): void {
  addMultipartParser(scope, (parts) => parts);
}

function addMultipartParser(scope: FastifyInstance, shape: (parts: FormPart[]) => unknown): void {
  scope.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer' },
    (request, body: Buffer, done) => {
      const contentType = request.headers['content-type'] ?? '';
      new Response(new Uint8Array(body), { headers: { 'content-type': contentType } })
        .formData()
        .then(async (form) => {
          const entries: [string, FormDataEntryValue][] = [];
          form.forEach((value, name) => {
            entries.push([name, value]);
          });
          const parts: FormPart[] = [];
          for (const [name, value] of entries) {
            parts.push({
              name,
              value:
                typeof value === 'string'
                  ? value
                  : {
                      file_name: value.name,
                      content_type: value.type,
                      bytes: new Uint8Array(await value.arrayBuffer()),
                    },
            });
          }
          done(null, shape(parts));
        })
        .catch(() => {
          done(
            Object.assign(new Error('The multipart form could not be read'), { statusCode: 400 }),
          );
        });
    },
  );
}
