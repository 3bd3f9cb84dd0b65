import { useCallback, useState } from 'react';

import { useLifetimeEffect } from '../../../app/components/lifetime';
import { fetchAgentManual, type ManualSection, type ManualTopic } from '../../../core/api/content';
import { errorText } from '../../../core/formatters';
import { useAppSelector } from '../../../core/store/hooks';
import { dialogs } from '../../../platform/dialogs';

export type AgentManual = {
  isLoading: boolean;
  sections: ManualSection[];
  /** Counts the loads, so each shown list starts with every section expanded. */
  generation: number;
};

/** The first topic of that name, section by section in list order. */
export const findTopic = (sections: ManualSection[], name: string): ManualTopic | undefined => {
  for (const section of sections) {
    const found = section.data.find((topic) => topic.topicName === name);
    if (found) return found;
  }
  return undefined;
};

/** Sections without a list of topics would break the rows: they show with none. */
const sectionsOf = (answer: { data?: unknown } | null | undefined): ManualSection[] =>
  (Array.isArray(answer?.data) ? (answer.data as ManualSection[]) : []).map((section) => ({
    ...section,
    sectionName: String(section.sectionName ?? ''),
    data: Array.isArray(section.data) ? section.data : [],
  }));

/**
 * The manual of the signed-in agent's kind, loaded again when that kind or `topicName` changes;
 * a topic asked for by name opens as soon as the manual is in.
 */
export function useAgentManual(
  topicName: string | undefined,
  openTopic: (topic: ManualTopic) => void,
): AgentManual {
  const agentType = useAppSelector((state) => state.currentUser?.agentType);
  const [manual, setManual] = useState<AgentManual>({
    isLoading: false,
    sections: [],
    generation: 0,
  });
  const open = useCallback(
    (topic: ManualTopic | undefined) => {
      if (topic?.googleSlidesURL) openTopic(topic);
    },
    [openTopic],
  );

  useLifetimeEffect(
    (signal) => {
      setManual((state) => ({ ...state, isLoading: true }));
      // "external" agents read the ordinary manual, as agents of no kind do.
      const sentType = agentType === 'external' ? 'normal' : agentType;
      fetchAgentManual({ agentType: sentType }).then(
        (answer) => {
          if (signal.aborted) return;
          const sections = sectionsOf(answer);
          if (topicName) open(findTopic(sections, topicName));
          setManual((state) => ({
            isLoading: false,
            sections,
            generation: state.generation + 1,
          }));
        },
        (error: unknown) => {
          if (signal.aborted) return;
          setManual((state) => ({ ...state, isLoading: false }));
          void dialogs.alert('ไม่สามารถโหลดข้อมูลได้', errorText(error));
        },
      );
    },
    [agentType, topicName, open],
  );
  return manual;
}
