/** The HTTP method recorded in a server failure's details. */
export const RESTMethodTypes = {
  GET: 'GET',
  POST: 'POST',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;

export type RESTMethodTypes = (typeof RESTMethodTypes)[keyof typeof RESTMethodTypes];
