/** The film lists `MovieBloc` loads. */
export const MovieBlocType = {
  /** Films now showing. */
  NOW: 'NOW',
  /** Films coming soon. */
  COMING_SOON: 'COMING_SOON',
  /** The now-showing feed under a list type of its own. */
  FEATURED: 'FEATURED',
} as const;

export type MovieBlocType = (typeof MovieBlocType)[keyof typeof MovieBlocType];
