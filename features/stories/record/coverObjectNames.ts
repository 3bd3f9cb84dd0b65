/** Where a story's cover goes in the default bucket; the URL it answers becomes `coverUrl`. */
export type StoryCoverObjectName = `agent-story/agent_${string}_cover_${number}.jpg`;

/**
 * Where the cover editor's background picture goes. It needs the story's id, so it is uploaded
 * only once the story is saved.
 */
export type StoryCoverBackgroundObjectName =
  `story-cover-background/story_cover_background_${string}_${number}.jpg`;

/** `now` is the epoch milliseconds at the start of the upload. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the maker and the text it makes share the name
export const StoryCoverObjectName = (userId: string, now = Date.now()): StoryCoverObjectName =>
  `agent-story/agent_${userId}_cover_${now}.jpg`;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the maker and the text it makes share the name
export const StoryCoverBackgroundObjectName = (
  storyId: string,
  now = Date.now(),
): StoryCoverBackgroundObjectName =>
  `story-cover-background/story_cover_background_${storyId}_${now}.jpg`;
