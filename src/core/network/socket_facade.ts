/** The address of the chat socket of one session. */
export class SocketFacade {
  constructor(readonly baseUrl: string) {}

  getParsedUriForSingle(sessionId: number | string): URL {
    return new URL(`${this.baseUrl}/${sessionId}/`);
  }
}
