/** The pair of tokens that the back end hands out at sign-in and at every refresh. */
export interface TokenEntity {
  readonly access: string;
  readonly refresh: string;
}
