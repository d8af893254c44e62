import axios, { getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { HttpClientError } from './http_client_error';

export interface TimeLimits {
  /** How long a request may wait before any byte of it or of its answer moves. */
  readonly connection: number;
  /** How long an exchange that has started moving bytes may stall. */
  readonly receive: number;
}

function describe(config: InternalAxiosRequestConfig): string {
  return `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`;
}

/**
 * The platform's adapter with the client's two time-outs. A browser does not tell when a
 * connection is established, so a request counts as connecting until the first bytes of its body
 * have been sent or the first bytes of the answer's body have arrived, and running out of time
 * then is a connection time-out (the app treats it like being offline). From then on every
 * progress event restarts the clock, and a stall is a receive time-out, a fault worth reporting.
 */
export function withTimeLimits(limits: TimeLimits): AxiosAdapter {
  return async (config) => {
    const send = getAdapter(axios.defaults.adapter, config);
    const controller = new AbortController();
    let expired = null as HttpClientError | null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: 'connectionTimeout' | 'receiveTimeout', milliseconds: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const what = kind === 'connectionTimeout' ? 'got no answer' : 'stalled';
        expired = new HttpClientError(kind, `${describe(config)} ${what} for ${milliseconds} ms`);
        controller.abort();
      }, milliseconds);
    };
    const onActivity = () => {
      arm('receiveTimeout', limits.receive);
    };

    const callerSignal = config.signal;
    const forwardAbort = () => {
      controller.abort();
    };
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', forwardAbort);
    arm('connectionTimeout', limits.connection);

    const { onDownloadProgress, onUploadProgress } = config;
    try {
      return await send({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (event) => {
          onActivity();
          onDownloadProgress?.(event);
        },
        // Listening to an upload that has no body would only cost a browser a preflight.
        onUploadProgress:
          config.data === undefined || config.data === null
            ? onUploadProgress
            : (event) => {
                onActivity();
                onUploadProgress?.(event);
              },
      });
    } catch (error) {
      throw expired ?? error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
