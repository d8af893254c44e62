import type { ImageFile } from './image_file';

export interface AspectRatio {
  readonly x: number;
  readonly y: number;
}

export interface CropSettings {
  /** The crop frame's fixed proportions. */
  readonly aspectRatio: AspectRatio;
  /** JPEG quality of the result, 0 to 100. */
  readonly quality: number;
  /** Pixels; a wider result is scaled down. No limit applies to the height. */
  readonly maxWidth: number;
}

/** Lets the user cut a picture to a fixed frame. */
export interface ImageCropper {
  /** Null when the user cancelled. */
  crop(image: ImageFile, settings: CropSettings): Promise<ImageFile | null>;
}

/** A crop waiting for the user: the crop screen shows it and settles it. */
export interface CropRequest {
  /** Grows with every request. */
  readonly id: number;
  readonly image: ImageFile;
  readonly settings: CropSettings;
  readonly settle: (result: ImageFile | null) => void;
  readonly fail: (error: unknown) => void;
}

/**
 * The cropper behind the crop screen: each crop waits as the current request until the screen
 * settles it. A new crop cancels one still waiting.
 */
export class CropRequests implements ImageCropper {
  private pending: CropRequest | null = null;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  readonly current = (): CropRequest | null => this.pending;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  crop(image: ImageFile, settings: CropSettings): Promise<ImageFile | null> {
    this.pending?.settle(null);
    return new Promise((resolve, reject) => {
      const request: CropRequest = {
        id: this.nextId++,
        image,
        settings,
        settle: (result) => {
          this.finish(request);
          resolve(result);
        },
        fail: (error) => {
          this.finish(request);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      };
      this.pending = request;
      this.notify();
    });
  }

  private finish(request: CropRequest): void {
    if (this.pending !== request) return;
    this.pending = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
