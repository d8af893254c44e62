/** A file that goes into a multipart form: its bytes and the name it is kept under. */
export interface FormFile {
  readonly blob: Blob;
  readonly name: string;
}

/** The last "/"-separated segment of a file's name, as its part in a form is named. */
export const uploadNameOf = (file: FormFile): string => file.name.split('/').at(-1) ?? '';

/**
 * Adds `file` to `form` as the form field `field`, under its upload name and as plain bytes: the
 * server decides from the content what kind of picture it is.
 */
export function appendFilePart(form: FormData, field: string, file: FormFile): void {
  const bytes = file.blob.slice(0, file.blob.size, 'application/octet-stream');
  form.append(field, bytes, uploadNameOf(file));
}
