import {
  ArticleDeepLink,
  DefaultDeepLink,
  NotificationDeepLink,
  PremiumDeepLink,
  QuestionDeepLink,
  RecipeDeepLink,
  type DeepLinkable,
} from './deep_linkable';

/** A link text that is no address at all. */
export class DeepLinkFormatError extends Error {
  override readonly name = 'DeepLinkFormatError';
}

/** A path segment as a whole decimal number, or -1. */
function idOf(segment: string | undefined): number {
  if (segment === undefined || !/^[+-]?\d+$/.test(segment)) return -1;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : -1;
}

/**
 * The target of a link to the maker's site (`siteUrl`): "https://" + the site's host + a path
 * whose last two segments are the destination and the id ("/article/15"), or one segment that is
 * the destination alone ("/premium"). The query and the fragment play no part. A link to any
 * other scheme or host is not followed: the answer is null. A text that is no address fails with
 * a `DeepLinkFormatError`.
 */
export function readDeepLink(link: string, siteUrl: string): DeepLinkable | null {
  const siteHost = new URL(siteUrl).host;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new DeepLinkFormatError(
      `Wrong DeepLinkFormat, received ${link}, when expected https://${siteHost}/some_destination/id`,
    );
  }
  if (url.protocol !== 'https:' || url.host !== siteHost) return null;

  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const last = segments.at(-1);
  const destination = segments.at(-2) ?? last;
  const id = idOf(last);
  switch (destination) {
    case 'article':
      return new ArticleDeepLink(id);
    case 'notification':
      return new NotificationDeepLink(id);
    case 'question':
      return new QuestionDeepLink(id);
    case 'recipe':
      return new RecipeDeepLink(id);
    case 'premium':
      return new PremiumDeepLink();
    default:
      return new DefaultDeepLink(link);
  }
}
