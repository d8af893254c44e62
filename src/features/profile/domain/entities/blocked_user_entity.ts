/** One user on the signed-in user's black list; the texts are empty when the server sends none. */
export interface BlockedUserEntity {
  readonly id: number;
  readonly fullName: string;
  readonly username: string;
  readonly avatarUrl: string;
}
