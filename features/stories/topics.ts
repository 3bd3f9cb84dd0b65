import type { Topic } from '../../core/api/stories';
import { formatShortDate } from '../../core/formatters';

export const TopicType = {
  event: 'event',
  group: 'group',
  partner: 'partner',
  category: 'category',
  suggestion: 'suggestion',
  campaign: 'delivery_paid_by_agent',
} as const;

/** A story carries at most this many tags. */
export const MAX_STORY_TOPICS = 3;

/** The rows shown for a search: names holding the text in any case, events first. */
export const shownTopics = (topics: readonly Topic[], search: string): Topic[] => {
  const needle = search.toLowerCase();
  const found = needle
    ? topics.filter((topic) => (topic.name ?? '').toLowerCase().includes(needle))
    : [...topics];
  return [
    ...found.filter((topic) => topic.type === TopicType.event),
    ...found.filter((topic) => topic.type !== TopicType.event),
  ];
};

/** The period line under a tag's name, or null for a tag without dates. */
export const topicPeriod = (topic: Pick<Topic, 'startsAt' | 'endsAt'>): string | null => {
  const { startsAt, endsAt } = topic;
  if (startsAt && endsAt) return `${formatShortDate(startsAt)} - ${formatShortDate(endsAt)}`;
  if (startsAt) return `${formatShortDate(startsAt)} เป็นต้นไป`;
  if (endsAt) return `ถึง ${formatShortDate(endsAt)}`;
  return null;
};

export type TopicSelection = ReadonlyMap<string, Topic>;

export const selectionOf = (topics: readonly Topic[] | undefined): TopicSelection =>
  new Map((topics ?? []).map((topic) => [topic.id, topic]));

/**
 * A touched row: a chosen tag leaves, an unchosen one joins while fewer than three are chosen;
 * otherwise the selection stays as it was (the same map).
 */
export const toggleTopic = (selection: TopicSelection, topic: Topic): TopicSelection => {
  if (selection.has(topic.id)) {
    const next = new Map(selection);
    next.delete(topic.id);
    return next;
  }
  if (selection.size >= MAX_STORY_TOPICS) return selection;
  return new Map(selection).set(topic.id, topic);
};
