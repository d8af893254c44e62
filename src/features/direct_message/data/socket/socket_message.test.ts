/*
 * Checks what `SocketMessage.fromJson` makes of objects that are already parsed. The first table
 * pairs a wire object with the member it becomes, including the values that stand in for absent
 * optional keys; the second lists objects it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { SocketMessage } from './socket_message';

describe('reading a frame', () => {
  it.each([
    [
      'a text message with only its required keys',
      { type: 'TEXT_MESSAGE', user_id: 2, message_id: 9, message: 'Salom', created_at: 'c' },
      {
        kind: 'textMessage',
        type: 'TEXT_MESSAGE',
        userId: 2,
        messageId: 9,
        message: 'Salom',
        fileUrl: '',
        createdAt: 'c',
        identifier: null,
      },
    ],
    [
      'a read receipt',
      { type: 'MESSAGE_READ', user_id: 5, message_id: 9 },
      { kind: 'messageRead', type: 'MESSAGE_READ', userId: 5, messageId: 9 },
    ],
    [
      'an error without a user',
      { type: 'ERROR_OCCURRED', error: 'Xato' },
      { kind: 'error', type: 'ERROR_OCCURRED', userId: null, error: 'Xato', identifier: null },
    ],
    [
      'a sending error, with its frame read by the same reader',
      {
        message: { type: 'NOT_TYPING', user_id: 1 },
        error: { code: 3 },
        stack_trace: 's',
        type: 'sendingError',
      },
      {
        kind: 'sendingError',
        message: { kind: 'notTyping', type: 'NOT_TYPING', userId: 1 },
        error: { code: 3 },
        stackTrace: 's',
        type: 'sendingError',
      },
    ],
  ])('reads %s', (_name, json, frame) => {
    expect(SocketMessage.fromJson(json)).toEqual(frame);
  });

  // Each row has one fault: type texts are compared with their case, so `is_typing` is not
  // `IS_TYPING`, and a numeric text such as `'1'` is not converted to a number.
  it.each([
    ['an unlisted type, naming the key and the union', { type: 'typing' }, /SocketMessage.*"type"/],
    ['a type in another case', { type: 'is_typing', user_id: 1 }, /"type"/],
    ['a parse error without its error', { type: 'parseError', stack_trace: '' }, /"error"/],
    ['a user id that is a text', { type: 'IS_TYPING', user_id: '1' }, /"user_id"/],
  ])('fails on %s', (_name, json, message) => {
    // Matching the message, not just the throw, shows that the intended key was refused and not
    // another one.
    expect(() => SocketMessage.fromJson(json)).toThrow(message);
  });
});
