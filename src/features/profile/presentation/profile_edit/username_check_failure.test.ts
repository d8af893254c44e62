/*
 * Checks which message each kind of failed username check turns into, by running
 * usernameCheckFailureText over a table of failures against the Uzbek texts.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import { S } from '@/generated/l10n';
import { usernameCheckFailureText } from './username_check_failure';

/**
 * The cases built here differ in the status alone, because that is what separates a taken name
 * from the general message.
 */
const answered = (statusCode: number | null) =>
  ServerFailure.detailed({
    endpoint: 'user/username/validate/',
    location: 'ProfileEditRemoteDataSourceImpl/validateUsername',
    methodType: RESTMethodTypes.POST,
    response: '',
    statusCode,
  });

describe('what a failed username check says', () => {
  // 400 and 499 are the two ends of the range read as a refusal and 500 lies just past it, so a
  // narrowed range or an upper bound that lets 500 in fails here.
  it.each<[string, unknown, string]>([
    ['a 400 answer', answered(400), 'Bu username band!'],
    ['a 499 answer', answered(499), 'Bu username band!'],
    ['a 500 answer', answered(500), 'Qandaydir xatolik yuz berdi!'],
    ['an answer without a status', answered(null), 'Qandaydir xatolik yuz berdi!'],
    [
      'no connection',
      NoInternetFailure.instance,
      'Internetga bog‘lanib bo‘lmadi,\niltimos tekshirib ko‘ring!',
    ],
    ['a transport error', new AxiosError('Network Error'), 'Qandaydir xatolik yuz berdi!'],
    ['a malformed answer', new TypeError('username is not a text'), 'Qandaydir xatolik yuz berdi!'],
  ])('%s', async (_name, failure, text) => {
    const s = await S.load(new Intl.Locale('uz'));
    expect(usernameCheckFailureText(s, failure)).toBe(text);
  });
});
