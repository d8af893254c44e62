/**
 * A picture file held by the app: its bytes and a name. Two handles are two files even for the
 * same bytes; each gives its own address for an `<img>`.
 */
export class ImageFile {
  private address: string | null = null;

  constructor(
    readonly blob: Blob,
    readonly name: string,
  ) {}

  /** An address that pictures can show, made at the first ask. */
  get url(): string {
    this.address ??= URL.createObjectURL(this.blob);
    return this.address;
  }
}
