export const white = '#ffffff';

export const ExtendedColor = {
  /** "#rrggbb" gives that opaque colour; any text that cannot be read gives white. */
  fromString(text: string): string {
    const digits = text.slice(1, 7);
    return text.startsWith('#') && /^[0-9a-fA-F]{6}$/.test(digits)
      ? `#${digits.toLowerCase()}`
      : white;
  },
};
