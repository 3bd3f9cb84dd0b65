import type { AgentTip } from '../../../core/api/content';
import type { AcademyPageParams } from '../../../core/navigation/routes';

export type AcademyLinkAction =
  | { kind: 'manual'; topicName?: string }
  | { kind: 'bible' }
  | { kind: 'tip'; id: string; title?: string }
  | { kind: 'scroll' }
  | { kind: 'none' };

/**
 * What a link into the academy opens once the first page is in, the first rule that applies. A
 * tip not among the first page still opens, by its id: the tip page takes its title itself.
 */
export const academyLinkAction = (
  params: AcademyPageParams,
  firstPage: AgentTip[],
): AcademyLinkAction => {
  const action = params?.action;
  if (action === 'guideline') return { kind: 'manual', topicName: params?.topicName };
  if (action === 'bible') return { kind: 'bible' };
  const tipId = params?.tipId;
  if (tipId) {
    const listed = firstPage.find((tip) => tip.id === tipId);
    return { kind: 'tip', id: tipId, title: listed?.title };
  }
  if (action) return { kind: 'scroll' };
  return { kind: 'none' };
};
