import { ServiceToken } from '@/core/service_locator/service_locator';

/** Offers one text, such as a link, to the user's share targets. */
export interface TextSharer {
  /** Resolves when the share sheet has closed, shared or dismissed. */
  share(text: string): Promise<void>;
}

/** For tests and development pages: records every text instead of sharing it. */
export class RecordingTextSharer implements TextSharer {
  readonly shared: string[] = [];

  share(text: string): Promise<void> {
    this.shared.push(text);
    return Promise.resolve();
  }
}

export const ShareTokens = {
  textSharer: new ServiceToken<TextSharer>('TextSharer'),
};
