/*
 * Turns each operation on moments into one HTTP request and the answer into `MomentModel` values.
 * Each method builds its address from the shared list path, sends through the injected axios
 * client and hands the answer to `bodyOf` with a description of the request. What `bodyOf` returns
 * is then parsed, except after a delete, which has no moment to give back. No state is kept
 * between calls, so they need no order among themselves.
 */
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { appendFilePart, uploadNameOf } from '@/core/network/multipart';
import { responseBodyReader } from '@/core/network/response_check';
import { Pagination } from '@/core/pagination/pagination';
import type { ImageFile } from '@/ui/image_picker/image_file';
import { MomentModel } from '@/features/moments/data/models/moment_model';

/**
 * The name given here and the `operation` of each call end up in failure messages, as in
 * `MomentRemoteDataSourceImpl/createMoment`, so renaming a method means changing its `operation`
 * text too.
 */
const bodyOf = responseBodyReader('MomentRemoteDataSourceImpl');

const momentsPath = 'tools/moments/';
/**
 * Keeps the trailing slash of the list path: id 4 gives `tools/moments/4/`.
 */
const momentPath = (id: number) => `${momentsPath}${id}/`;

export interface MomentRemoteDataSource {
  /** The first page without `next`; otherwise the page at that absolute address. */
  getMoments(next: string | null): Promise<Pagination<MomentModel>>;
  createMoment(title: string, date: string, image: ImageFile): Promise<MomentModel>;
  getSingleMoment(id: number): Promise<MomentModel>;
  /** Sends only the non-empty texts and the image when there is one. */
  updateSingleMoment(
    id: number,
    title: string,
    date: string,
    image: ImageFile | null,
  ): Promise<MomentModel>;
  deleteMoment(id: number): Promise<void>;
}

/** The moments on the back end; the server picks the page size. */
export class MomentRemoteDataSourceImpl implements MomentRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async getMoments(next: string | null): Promise<Pagination<MomentModel>> {
    // Only null falls back to the list path. A given address already holds its own query, such as
    // `?page=2&size=6`, which is why `params` stays empty.
    const endpoint = next ?? momentsPath;
    const answer = await this.client.get<unknown>(endpoint, { params: {} });
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getMoments',
      parameters: {},
    });
    return Pagination.fromJson(body, (item) => MomentModel.fromJson(item));
  }

  async createMoment(title: string, date: string, image: ImageFile): Promise<MomentModel> {
    const form = new FormData();
    form.append('title', title);
    form.append('date', date);
    appendFilePart(form, 'image', image);
    const answer = await this.client.post<unknown>(momentsPath, form);
    // The description names the picture by its upload name, so a failure message shows `image:
    // lahza.jpg` and not the file's content.
    const body = bodyOf(answer, {
      endpoint: momentsPath,
      method: RESTMethodTypes.POST,
      operation: 'createMoment',
      parameters: { title, date, image: uploadNameOf(image) },
    });
    return MomentModel.fromJson(body);
  }

  async getSingleMoment(id: number): Promise<MomentModel> {
    const endpoint = momentPath(id);
    const answer = await this.client.get<unknown>(endpoint);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getSingleMoment',
      parameters: {},
    });
    return MomentModel.fromJson(body);
  }

  async updateSingleMoment(
    id: number,
    title: string,
    date: string,
    image: ImageFile | null,
  ): Promise<MomentModel> {
    const endpoint = momentPath(id);
    // An update with nothing changed still goes out, as an empty form.
    const form = new FormData();
    // An empty text is left out of the form, so the server keeps its value and a title cannot be
    // cleared this way. With title '' and date '2025-02-21' the form holds the date alone.
    if (title !== '') form.append('title', title);
    if (date !== '') form.append('date', date);
    if (image) appendFilePart(form, 'image', image);
    const answer = await this.client.patch<unknown>(endpoint, form);
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.PATCH,
      operation: 'updateSingleMoment',
      parameters: { title, date, image: image ? uploadNameOf(image) : '' },
    });
    return MomentModel.fromJson(body);
  }

  async deleteMoment(id: number): Promise<void> {
    const endpoint = momentPath(id);
    const answer = await this.client.delete<unknown>(endpoint);
    // The returned body is not used, but the answer still goes through the same reader as the
    // others before the promise resolves.
    bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.DELETE,
      operation: 'deleteMoment',
      parameters: {},
    });
  }
}
