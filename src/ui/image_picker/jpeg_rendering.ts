/** A rectangle of a picture in its own pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface JpegSettings {
  /** The region of the picture to keep; all of it when not given. */
  readonly area?: PixelArea;
  /** A wider result is scaled down to this width, keeping its proportions. */
  readonly maxWidth: number;
  /** 0 to 100. */
  readonly quality: number;
}

/** Draws (a part of) a picture again as a JPEG, no wider than `maxWidth`. */
export async function renderJpeg(
  source: Blob,
  { area, maxWidth, quality }: JpegSettings,
): Promise<Blob> {
  const bitmap = await createImageBitmap(source);
  try {
    const region = area ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    const scale = Math.min(1, maxWidth / region.width);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(region.width * scale));
    canvas.height = Math.max(1, Math.round(region.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to draw the picture on');
    context.drawImage(
      bitmap,
      region.x,
      region.y,
      region.width,
      region.height,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(blob);
          else reject(new Error('The picture could not be encoded as JPEG'));
        },
        'image/jpeg',
        quality / 100,
      );
    });
  } finally {
    bitmap.close();
  }
}
