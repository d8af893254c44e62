/**
 * The phone's reading of an incoming sign-in SMS: the code it finds (4 to 6 digits) is handed
 * to the listener. The app signature travels with the code request so that the phone
 * recognises the message as this app's.
 */
export interface SmsCodeReader {
  /** The signature the SMS must carry; "" where the platform reads no SMS. */
  appSignature(): Promise<string>;
  /** Starts listening; the returned function stops it. */
  listen(onCode: (code: string) => void): () => void;
}

/** The web build reads no SMS: the code comes from the keyboard or the browser's autofill. */
export class NoSmsCodeReader implements SmsCodeReader {
  appSignature(): Promise<string> {
    return Promise.resolve('');
  }

  listen(): () => void {
    return () => undefined;
  }
}
