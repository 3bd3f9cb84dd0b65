export {
  fetchStoriesOfMode,
  isOwnStory,
  StoryListTabMode,
  StoryType,
  storyTypeOf,
  type Story,
  type StoryPage,
} from './story';
export { StoryCoverBackgroundObjectName, StoryCoverObjectName } from './coverObjectNames';
export {
  isDayInStoryRange,
  STORY_DAYS,
  storedStoryDay,
  storyDateRange,
  storyDayTimestamp,
  storyMomentTimestamp,
  type StoryDateRange,
} from './dates';
export {
  PreorderDelivery,
  storyCreateBody,
  storyUpdateBody,
  type StoryCreateBody,
  type StoryForm,
  type StoryPreorderFields,
  type StoryUpdateBody,
} from './body';
