import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import { DairyNoteModel } from '@/features/dairy/data/models/dairy_note_model';
import { withNoteTextsHidden } from './note_texts_hidden';

/** A note on its way to the server, with the id it got when it was written. */
export interface UnsentDairyNote {
  readonly note: DairyNoteModel;
  readonly clientId: string;
}

export interface DairyNoteRemoteDataSource {
  /** The first page of the user's notes; `size` is asked large enough to hold them all. */
  getDairyNotes(size: number): Promise<Pagination<DairyNoteModel>>;
  /**
   * Sends the notes in one request, each with its client id; the server's stored copies, with
   * their ids. A server that honours the client id keeps a note sent twice once.
   */
  syncDairyNotes(notes: readonly UnsentDairyNote[]): Promise<DairyNoteModel[]>;
}

const source = 'DairyNoteRemoteDataSourceImpl';

interface Request {
  readonly endpoint: string;
  readonly method: RESTMethodTypes;
  readonly operation: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

/** A 2xx answer's body; else a `ServerFailure` whose details show no note's text. */
function bodyOf(answer: { status: number; data: unknown }, request: Request): unknown {
  if (answer.status >= 200 && answer.status < 300) return answer.data;
  throw ServerFailure.detailed({
    endpoint: request.endpoint,
    location: `${source}/${request.operation}`,
    methodType: request.method,
    parameters: withNoteTextsHidden(request.parameters) as Record<string, unknown>,
    response: withNoteTextsHidden(answer.data),
    statusCode: answer.status,
  });
}

export class DairyNoteRemoteDataSourceImpl implements DairyNoteRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async getDairyNotes(size: number): Promise<Pagination<DairyNoteModel>> {
    const answer = await this.client.get<unknown>('tools/diaries/', { params: { size } });
    const body = bodyOf(answer, {
      endpoint: '/tools/diaries/',
      method: RESTMethodTypes.GET,
      operation: 'getDairyNotes',
      parameters: { size },
    });
    return Pagination.fromJson(body, (item) => DairyNoteModel.fromJson(item));
  }

  async syncDairyNotes(notes: readonly UnsentDairyNote[]): Promise<DairyNoteModel[]> {
    const list = notes.map(({ note, clientId }) => ({
      content: note.content,
      created_at: note.createdAt,
      client_id: clientId,
    }));
    const answer = await this.client.post<unknown>('tools/diaries/bulk/', list);
    const body = bodyOf(answer, {
      endpoint: '/tools/diaries/bulk/',
      method: RESTMethodTypes.POST,
      operation: 'syncDairyNotes',
      parameters: { list },
    });
    if (!Array.isArray(body)) {
      throw new TypeError(
        `The bulk answer is not a list: ${JSON.stringify(withNoteTextsHidden(body))}`,
      );
    }
    return body.map((item) => DairyNoteModel.fromJson(item));
  }
}
