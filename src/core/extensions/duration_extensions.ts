const pad = (value: number) => String(value).padStart(2, '0');

export const ExtendedDuration = {
  /** "mm:ss": the minutes within the hour and the seconds within the minute. */
  toMMSS(milliseconds: number): string {
    const totalSeconds = Math.floor(Math.abs(milliseconds) / 1000);
    return `${pad(Math.floor(totalSeconds / 60) % 60)}:${pad(totalSeconds % 60)}`;
  },
};
