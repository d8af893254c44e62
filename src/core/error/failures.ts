import type { RESTMethodTypes } from '@/core/enums/rest_method_types';

type Parameters = Readonly<Record<string, unknown>>;

/** The base of every failure the data layer throws. */
export abstract class Failure extends Error {}

/** Writes a value the way the details texts show it: maps as `{key: value}`, null as "null". */
export function plainString(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(plainString).join(', ')}]`;
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${plainString(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return 'Closure';
  return `${value as number | boolean | bigint}`;
}

/** Parameters whose values never go into a details text: one-time codes, passwords, tokens. */
const secretParameters = new Set(['code', 'otp_code', 'token', 'access', 'refresh']);

function isSecretParameter(key: string): boolean {
  const name = key.toLowerCase();
  return secretParameters.has(name) || name.endsWith('_token') || name.includes('password');
}

/**
 * Keys under which a text is what a user wrote: questions, answers, comments, diary notes, chat
 * messages, moment titles, complaints. Only their texts are masked: a question's id stays, and an
 * empty text tells nothing.
 */
const userTextParameters = new Set([
  'content',
  'text',
  'message',
  'title',
  'comment',
  'answer',
  'question',
  'description',
]);

function isUserText(key: string, value: unknown): boolean {
  return typeof value === 'string' && value !== '' && userTextParameters.has(key.toLowerCase());
}

/**
 * The parameters with every secret value and every user-written text, at any depth, written as
 * "***": the details texts go to the crash reporter.
 */
function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (
    typeof value !== 'object' ||
    value === null ||
    Object.getPrototypeOf(value) !== Object.prototype
  ) {
    return value;
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSecretParameter(key) || isUserText(key, item) ? '***' : withoutSecrets(item),
    ]),
  );
}

/**
 * An answer body with the same secrets masked: a decoded body as the parameters are, and a text
 * body that holds JSON written again with them masked (any other text stays as it came).
 */
function responseWithoutSecrets(response: unknown): unknown {
  if (typeof response !== 'string') return withoutSecrets(response);
  let decoded: unknown;
  try {
    decoded = JSON.parse(response);
  } catch {
    return response;
  }
  if (typeof decoded !== 'object' || decoded === null) return response;
  const masked = JSON.stringify(withoutSecrets(decoded));
  return masked === JSON.stringify(decoded) ? response : masked;
}

function localDetails(location: string, parameters: Parameters, error: unknown): string {
  return (
    `Details:\n - Location: ${location}` +
    `,\n - Parameters: ${plainString(withoutSecrets(parameters))}` +
    `,\n - Error: ${plainString(error)},`
  );
}

/** The "detail" text of an answer body, decoded or as JSON text; null when it has none. */
function detailOf(response: unknown): string | null {
  let body = response;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { detail } = body as { detail?: unknown };
  return typeof detail === 'string' && detail.trim() !== '' ? detail : null;
}

export interface ServerFailureDetails {
  endpoint: string;
  location: string;
  methodType: RESTMethodTypes;
  parameters?: Parameters;
  response: unknown;
  statusCode: number | null | undefined;
}

/** An answer of the back end whose status is missing or outside 200..299. */
export class ServerFailure extends Failure {
  override readonly name = 'ServerFailure';

  private constructor(
    message: string,
    /** The answer's status, for a caller that tells one refusal from another. */
    readonly statusCode: number | null,
    /** The back end's own "detail" text of the answer, for a page that shows the reason. */
    readonly detail: string | null,
  ) {
    super(message);
  }

  static detailed(details: ServerFailureDetails): ServerFailure {
    return new ServerFailure(
      `Details:\n - Location: ${details.location}` +
        `,\n - Method Type: ${details.methodType}` +
        `,\n - Parameters: ${plainString(withoutSecrets(details.parameters ?? {}))}` +
        `,\n - Endpoint: ${details.endpoint}` +
        `,\n - Response: ${plainString(responseWithoutSecrets(details.response))}` +
        `,\n - Status code: ${plainString(details.statusCode)}`,
      details.statusCode ?? null,
      detailOf(details.response),
    );
  }

  override toString(): string {
    return `ServerFailure(\n${this.message}\n)`;
  }
}

/** The device is offline; repositories throw it before a remote call. */
export class NoInternetFailure extends Failure {
  override readonly name = 'NoInternetFailure';
  static readonly instance = new NoInternetFailure();
}

/** A query of the local database failed. */
export class LocalDatabaseFailure extends Failure {
  override readonly name = 'LocalDatabaseFailure';

  private constructor(message: string) {
    super(message);
  }

  static detailed(error: unknown, location: string, parameters: Parameters = {}) {
    return new LocalDatabaseFailure(localDetails(location, parameters, error));
  }

  override toString(): string {
    return `LocalDatabaseFailure(\n${this.message}\n)`;
  }
}

/** A 403 answer to the child's-voice request. */
export class AccessDeniedFailure extends Failure {
  override readonly name = 'AccessDeniedFailure';
  static readonly location = 'ChildVoiceRemoteDataSourceImpl/getDailyChildVoice';

  private constructor(message: string) {
    super(message);
  }

  static detailed(error: unknown, parameters: Parameters = {}) {
    return new AccessDeniedFailure(localDetails(AccessDeniedFailure.location, parameters, error));
  }

  override toString(): string {
    return `AccessDeniedFailure(\n${this.message}\n)`;
  }
}

/** A cached value that a local data source must return is absent. */
export class NoCachedInstanceIsFoundFailure extends Failure {
  override readonly name = 'NoCachedInstanceIsFoundFailure';
  static readonly instance = new NoCachedInstanceIsFoundFailure();
}

/** A sign-in call of the cloud authentication or of the login repository failed. */
export class FirebaseAuthFailure extends Failure {
  override readonly name = 'FirebaseAuthFailure';

  private constructor(message: string) {
    super(message);
  }

  static detailed(error: unknown, location: string, parameters: Parameters = {}) {
    return new FirebaseAuthFailure(localDetails(location, parameters, error));
  }

  override toString(): string {
    return `FirebaseAuthFailure(\n${this.message}\n)`;
  }
}

/** Reading a stored value failed. */
export class CacheFailure extends Failure {
  override readonly name = 'CacheFailure';
  static readonly instance = new CacheFailure();
}
