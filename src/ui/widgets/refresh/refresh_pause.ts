/** How long a pull-to-refresh keeps its indicator. */
export const refreshPauseMs = 1000;

export const afterRefreshPause = () =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, refreshPauseMs);
  });
