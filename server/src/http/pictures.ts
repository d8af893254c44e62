import type { FastifyRequest } from 'fastify';

/** The back end's own address, for the pictures it serves. */
export const mediaBase = (request: FastifyRequest) => `${request.protocol}://${request.host}/media`;

/** A soft picture in the app's colours, so that the covers load from the back end. */
export function pictureSvg(name: string): string {
  const hues = [22, 88, 140, 200, 260, 320];
  const seed = Array.from(name, (char) => char.charCodeAt(0)).reduce((sum, code) => sum + code, 0);
  const hue = hues[seed % hues.length] ?? 22;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 266" width="400" height="266">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 80% 88%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360} 70% 72%)"/></linearGradient></defs>` +
    `<rect width="400" height="266" fill="url(#g)"/>` +
    `<circle cx="300" cy="80" r="46" fill="hsl(${hue} 90% 96%)" opacity="0.8"/>` +
    `<path d="M0 210 Q100 150 200 200 T400 190 V266 H0Z" fill="hsl(${hue} 60% 60%)" opacity="0.5"/>` +
    `</svg>`
  );
}
