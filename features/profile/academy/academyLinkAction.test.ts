/*
 * Runs academyLinkAction over a table of link params with a fixed first page and compares the
 * action it chooses.
 */
import type { AgentTip } from '../../../core/api/content';
import { academyLinkAction } from './academyLinkAction';

/**
 * Holds tip-1 alone, so that id resolves with a title while tip-old comes back with its id and no
 * title.
 */
const firstPage: AgentTip[] = [{ id: 'tip-1', title: 'ถ่ายรูปสินค้า' }];

describe('academyLinkAction', () => {
  // Two rows carry a tipId beside guideline or bible to pin the order of the rules: those actions
  // win over the tip.
  test.each([
    [
      'a manual link with a topic',
      { action: 'guideline', topicName: 'แจ้งเลขพัสดุ' },
      { kind: 'manual', topicName: 'แจ้งเลขพัสดุ' },
    ],
    ['a manual link without one', { action: 'guideline', tipId: 'tip-1' }, { kind: 'manual' }],
    ['the technique PDF', { action: 'bible', tipId: 'tip-1' }, { kind: 'bible' }],
    [
      'a tip of the first page',
      { action: 'tips', tipId: 'tip-1' },
      { kind: 'tip', id: 'tip-1', title: 'ถ่ายรูปสินค้า' },
    ],
    [
      'an older tip still opens, by its id',
      { action: 'tips', tipId: 'tip-old' },
      { kind: 'tip', id: 'tip-old' },
    ],
    ['tips without a tip', { action: 'tips' }, { kind: 'scroll' }],
    ['an action of a later version', { action: 'webinar' }, { kind: 'scroll' }],
    ['a link with only its address', { deepLink: 'https://l.example/academy' }, { kind: 'none' }],
    ['the profile menu', undefined, { kind: 'none' }],
  ] as const)('%s', (_why, params, action) => {
    // toEqual ignores undefined properties, so { kind: 'manual' } also matches a result whose
    // topicName is undefined.
    expect(academyLinkAction(params as never, firstPage)).toEqual(action);
  });
});
