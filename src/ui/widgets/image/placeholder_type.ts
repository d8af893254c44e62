/** The drawing a picture shows when it fails to load, by its asset path. */
export const PlaceholderType = {
  standard: 'assets/icons/placeholders/article_placeholder.svg',
  avatar: 'assets/icons/placeholders/avatar_placeholder.svg',
} as const;

export type PlaceholderType = (typeof PlaceholderType)[keyof typeof PlaceholderType];
