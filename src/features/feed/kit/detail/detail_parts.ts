/** The feed ads preloaded for the detail pages' ad slots. */
export const DETAIL_AD_SLOT = '103089597';

/** Pictures of a comma-separated list; none for an empty one. */
export const pictureList = (joined: string | null | undefined): string[] => (joined ? joined.split(',').filter((picture) => picture !== '') : []);
