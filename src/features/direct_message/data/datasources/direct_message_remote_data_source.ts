/*
 * Calls the chat endpoints over HTTP and turns the answers into session and message models. Each
 * method sends its request through the injected client, passes the answer to bodyOf with a
 * description of the call, and parses the returned body with fromJson. The description ends up in
 * failure messages, so it has to be kept in step with the request actually sent.
 */
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader } from '@/core/network/response_check';
import { Pagination } from '@/core/pagination/pagination';
import type { ImageMessageUpload } from '@/features/direct_message/domain/repositories/direct_message_repository';
import { SessionMessageModel } from '@/features/direct_message/data/models/session_message_model';
import { SessionModel } from '@/features/direct_message/data/models/session_model';

const bodyOf = responseBodyReader('DirectMessageRemoteDataSource');

/**
 * Relative to the client's base address. The trailing slash matters because messagesPath appends
 * to it: session 42 gives chat/sessions/42/messages/.
 */
const sessionsPath = 'chat/sessions/';
const messagesPath = (sessionId: number) => `${sessionsPath}${sessionId}/messages/`;

/** The chat sessions and their messages on the back end. */
export class DirectMessageRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async createSession(userId: number): Promise<SessionModel> {
    const body = { user_id: userId };
    const answer = await this.client.post<unknown>(sessionsPath, body);
    return SessionModel.fromJson(
      bodyOf(answer, {
        endpoint: sessionsPath,
        method: RESTMethodTypes.POST,
        operation: 'createSession',
        parameters: body,
      }),
    );
  }

  /** `next` is an absolute address, used as it is. */
  async getSessions(next: string | null): Promise<Pagination<SessionModel>> {
    // Only null selects the first page. The same value goes into the description, so a failure on
    // a later page reports that page's full address.
    const endpoint = next ?? sessionsPath;
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getSessions',
      parameters: {},
    });
    return Pagination.fromJson(body, (item) => SessionModel.fromJson(item));
  }

  /**
   * Takes no cursor, so it reads just the page the server returns by default.
   */
  async getSessionMessages(sessionId: number): Promise<Pagination<SessionMessageModel>> {
    const endpoint = messagesPath(sessionId);
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getSessionMessages',
      parameters: {},
    });
    return Pagination.fromJson(body, (item) => SessionMessageModel.fromJson(item));
  }

  async sendImageMessage(upload: ImageMessageUpload): Promise<SessionMessageModel> {
    const endpoint = messagesPath(upload.sessionId);
    const form = new FormData();
    form.append('message', upload.message);
    // The third argument names the uploaded file; without it a plain Blob would be sent under the
    // name "blob".
    form.append('file', upload.file, upload.fileName);
    form.append('identifier', upload.identifier);
    const answer = await this.client.post<unknown>(endpoint, form);
    // The description lists the file by its name and leaves out its content.
    return SessionMessageModel.fromJson(
      bodyOf(answer, {
        endpoint,
        method: RESTMethodTypes.POST,
        operation: 'sendImageMessage',
        parameters: {
          message: upload.message,
          file: upload.fileName,
          identifier: upload.identifier,
        },
      }),
    );
  }
}
