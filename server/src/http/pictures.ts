import { readFileSync } from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** The back end's own address, for the pictures it serves. */
export const mediaBase = (request: FastifyRequest) => `${request.protocol}://${request.host}/media`;

/** The file name of a picture served by `sendPhoto`. */
export const photoName = /^[\w-]+\.jpg$/;

const photoCount = 6;
let photos: readonly Buffer[] | null = null;

/**
 * Soft pictures in the app's colours with a camera's grain: JPEG files of 800×532 and about
 * 32 KB, the kind and size of the covers a real back end sends, so that the app decodes and
 * paints what it would on a phone.
 */
function photoFiles(): readonly Buffer[] {
  photos ??= Array.from({ length: photoCount }, (_, index) =>
    readFileSync(new URL(`../../assets/photos/photo_${index + 1}.jpg`, import.meta.url)),
  );
  return photos;
}

/** One of the pictures, always the same for the same name. */
export function photoOf(name: string): Buffer {
  const seed = Array.from(name, (char) => char.charCodeAt(0)).reduce((sum, code) => sum + code, 0);
  const files = photoFiles();
  return files[seed % files.length] ?? Buffer.alloc(0);
}

/** Answers with the picture of `name`, cached for a day as a picture host allows. */
export function sendPhoto(reply: FastifyReply, name: string): FastifyReply {
  return reply
    .type('image/jpeg')
    .header('Cache-Control', 'public, max-age=86400')
    .send(photoOf(name));
}
