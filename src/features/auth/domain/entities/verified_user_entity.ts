/** What a successful sign-in yields: the back end's tokens for the session gate to store. */
export class VerifiedUserEntity {
  constructor(
    /** Always empty: the sign-in answers carry no e-mail the app keeps. */
    readonly email: string,
    /** The number as the back end returns it, "" when it returns none. */
    readonly phoneNumber: string,
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  /** Names the number only: the tokens never reach a log or a report. */
  toString(): string {
    return `VerifiedUserEntity(phoneNumber: ${this.phoneNumber})`;
  }
}
