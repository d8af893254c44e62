/*
 * Checks how a link text is read against one site address. Links to that site become target
 * objects, addresses with another scheme, host or port give null, and text that cannot be parsed
 * as an address throws.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkFormatError, readDeepLink } from './deep_link_grammar';

const site = 'https://tovo.example/';

describe('readDeepLink', () => {
  it.each([
    ['https://tovo.example/article/15', { type: 'article', articleId: 15 }],
    ['https://tovo.example/article/15/', { type: 'article', articleId: 15 }],
    ['https://tovo.example/article/15?utm=x#top', { type: 'article', articleId: 15 }],
    ['https://tovo.example/uz/notification/3', { type: 'notification', notificationId: 3 }],
    ['https://tovo.example/question/42', { type: 'question', questionId: 42 }],
    ['https://tovo.example/recipe/abc', { type: 'recipe', recipeId: -1 }],
    ['https://tovo.example/recipe/0x10', { type: 'recipe', recipeId: -1 }],
    ['https://tovo.example/premium', { type: 'premium' }],
    ['https://tovo.example/shop/7', { type: 'default', url: 'https://tovo.example/shop/7' }],
    ['https://tovo.example/', { type: 'default', url: 'https://tovo.example/' }],
  ])('reads %s', (link, target) => {
    // `toEqual` does not compare classes, so plain literals match the target instances.
    // `recipe/0x10` gives -1 because an id must be decimal digits, although `Number('0x10')` is
    // 16.
    expect(readDeepLink(link, site)).toEqual(target);
  });

  it.each([
    'http://tovo.example/article/15',
    'https://evil.example/article/15',
    'https://tovo.example.evil.example/article/15',
    'https://tovo.example@evil.example/article/15',
    'https://tovo.example:8443/article/15',
    'tovo://article/15',
  ])('does not follow %s', (link) => {
    expect(readDeepLink(link, site)).toBeNull();
  });

  it.each(['premium', '', 'article/15'])('fails on the text "%s", which is no address', (text) => {
    expect(() => readDeepLink(text, site)).toThrow(
      new DeepLinkFormatError(
        `Wrong DeepLinkFormat, received ${text}, when expected https://tovo.example/some_destination/id`,
      ),
    );
  });
});
