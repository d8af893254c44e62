/*
 * Reads, creates and updates the user's accounts over HTTP and turns the answers into models. A
 * method sends its request through the shared client, then passes the answer with a description of
 * the request to `bodyOf`, so that a failure can name the call. Lists go on to `Pagination`, while
 * single accounts go through `objectOf`, which expects a JSON object. Creation sends a plain
 * object and updates send multipart forms. Nothing is stored here.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { responseBodyReader, type RemoteRequest } from '@/core/network/response_check';
import { Pagination } from '@/core/pagination/pagination';
import { ChildModel } from '@/features/user_account/data/models/child_model';
import { asJsonMap } from '@/core/json/json_reader';
import { PregnancyModel } from '@/features/user_account/data/models/pregnancy_model';

const bodyOf = responseBodyReader('UserAccountRemoteDataSource');

/** Every account arrives on the first page. */
const listQuery = { size: 1000 } as const;

/** Builds a multipart form of text fields in the order given. */
function formOf(fields: readonly (readonly [string, string])[]): FormData {
  // `append` keeps the order of the pairs, so the order of the caller's array is the order of the
  // parts in the request.
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/** The pregnancy and child accounts of the signed-in user on the back end. */
export class UserAccountRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  async getPregnancyAccounts(): Promise<Pagination<PregnancyModel>> {
    const endpoint = 'pregnancy/';
    const answer = await this.client.get<unknown>(endpoint, { params: listQuery });
    // The body is taken through the check before any parsing, so a refused request does not
    // surface as a parsing error. The parameters repeat the query actually sent.
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getPregnancyAccounts',
      parameters: listQuery,
    });
    // Pregnancy items are read leniently: a missing date or weight becomes "" or 0.
    return Pagination.fromJson(body, (item) => PregnancyModel.fromJson(item));
  }

  async getChildAccounts(): Promise<Pagination<ChildModel>> {
    const endpoint = 'baby/';
    const answer = await this.client.get<unknown>(endpoint, { params: listQuery });
    const body = bodyOf(answer, {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getChildAccounts',
      parameters: listQuery,
    });
    // Child items are read strictly: `ChildModel.fromJson` throws a type error on a missing key,
    // where a pregnancy would fall back to a default.
    return Pagination.fromJson(body, (item) => ChildModel.fromJson(item));
  }

  async getPregnancyAccountInfo(id: number): Promise<PregnancyModel> {
    const endpoint = `pregnancy/${id}/`;
    const answer = await this.client.get<unknown>(endpoint);
    return PregnancyModel.fromJson(
      this.objectOf(answer, {
        endpoint,
        method: RESTMethodTypes.GET,
        operation: 'getPregnancyAccountInfo',
        parameters: {},
      }),
    );
  }

  async getChildAccountInfo(id: number): Promise<ChildModel> {
    const endpoint = `baby/${id}/`;
    const answer = await this.client.get<unknown>(endpoint);
    return ChildModel.fromJson(
      this.objectOf(answer, {
        endpoint,
        method: RESTMethodTypes.GET,
        operation: 'getChildAccountInfo',
        parameters: {},
      }),
    );
  }

  /**
   * Sends the date alone; the id and weight of the returned model come from the answer.
   */
  async createPregnancyAccount(date: string): Promise<PregnancyModel> {
    const endpoint = 'pregnancy/';
    const body = { date };
    const answer = await this.client.post<unknown>(endpoint, body);
    return PregnancyModel.fromJson(
      this.objectOf(answer, {
        endpoint,
        method: RESTMethodTypes.POST,
        operation: 'createPregnancyAccount',
        parameters: body,
      }),
    );
  }

  /** `pregnancy` is the id of the pregnancy account the child was born from, when there is one. */
  async createBabyAccount(
    dateOfBirth: string,
    fullName: string,
    gender: string,
    pregnancy: number | null,
  ): Promise<ChildModel> {
    const endpoint = 'baby/';
    // Typed as a map of texts so that the optional key can be added afterwards, and so that a
    // number cannot slip in unconverted.
    const body: Record<string, string> = {
      date_of_birth: dateOfBirth,
      full_name: fullName,
      gender,
    };
    // With null the key is left out altogether rather than sent empty. An id of 1 goes out as the
    // text "1".
    if (pregnancy !== null) body.pregnancy = String(pregnancy);
    const answer = await this.client.post<unknown>(endpoint, body);
    return ChildModel.fromJson(
      this.objectOf(answer, {
        endpoint,
        method: RESTMethodTypes.POST,
        operation: 'createBabyAccount',
        parameters: body,
      }),
    );
  }

  /**
   * `id` and `weight` are neighbouring numbers, so swapped arguments would still compile; keep the
   * order date, id, weight.
   */
  async updatePregnancyAccountInfo(
    date: string,
    id: number,
    weight: number,
  ): Promise<PregnancyModel> {
    const endpoint = `pregnancy/${id}/`;
    // One list feeds both the form and the reported parameters, so an error message cannot differ
    // from what was sent. Form parts are texts, hence the conversion of the weight: 65 becomes
    // "65".
    const fields = [
      ['date', date],
      ['weight', String(weight)],
    ] as const;
    const answer = await this.client.patch<unknown>(endpoint, formOf(fields));
    return PregnancyModel.fromJson(
      this.objectOf(answer, {
        endpoint,
        method: RESTMethodTypes.PATCH,
        operation: 'updatePregnancyAccountInfo',
        parameters: Object.fromEntries(fields),
      }),
    );
  }

  async updateChildAccountInfo(
    id: number,
    dateOfBirth: string,
    fullName: string,
    gender: string,
  ): Promise<ChildModel> {
    const endpoint = `baby/${id}/`;
    // The parts go out as name, gender, birth date, which differs from the order of this method's
    // arguments. The repository test checks this order.
    const fields = [
      ['full_name', fullName],
      ['gender', gender],
      ['date_of_birth', dateOfBirth],
    ] as const;
    const answer = await this.client.patch<unknown>(endpoint, formOf(fields));
    return ChildModel.fromJson(
      this.objectOf(answer, {
        endpoint,
        method: RESTMethodTypes.PATCH,
        operation: 'updateChildAccountInfo',
        parameters: Object.fromEntries(fields),
      }),
    );
  }

  /**
   * Checks the response first and its shape second, so a refusal is reported as such before the
   * body is expected to be an object. The label names the endpoint, for example "The answer to
   * baby/4/".
   */
  private objectOf(answer: AxiosResponse<unknown>, request: RemoteRequest) {
    return asJsonMap(bodyOf(answer, request), `The answer to ${request.endpoint}`, false);
  }
}
