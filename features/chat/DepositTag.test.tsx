/*
 * Checks the tag's caption for the kinds of deposit value it may receive, from exact fractions to
 * text that is no number.
 */
import { render, screen, within } from '@testing-library/react-native';

import { DepositTag } from './DepositTag';

describe('DepositTag', () => {
  // 0.29 × 100 gives 28.999999999999996 in binary, which must read 29, while 12.5 must keep its
  // decimal. Zero counts as no percentage and never reads "0%".
  test.each<[string, number | string | null | undefined, string]>([
    ['a fraction', 0.3, 'มัดจำ 30%'],
    ['half', 0.5, 'มัดจำ 50%'],
    ['an eighth keeps its decimal', 0.125, 'มัดจำ 12.5%'],
    ['a fraction whose product by 100 is not exact in binary', 0.07, 'มัดจำ 7%'],
    ['another such fraction', 0.29, 'มัดจำ 29%'],
    ['numeric text', '0.5', 'มัดจำ 50%'],
    ['the whole price', 1, 'มัดจำ 100%'],
    ['no percent', undefined, 'มัดจำ '],
    ['null', null, 'มัดจำ '],
    ['empty text', '', 'มัดจำ '],
    ['the number 0', 0, 'มัดจำ '],
    ['text that is no number', 'ครึ่งหนึ่ง', 'มัดจำ '],
  ])('%s: %p reads %p', (_case, depositPercent, caption) => {
    render(<DepositTag depositPercent={depositPercent} />);
    // The caption is compared untrimmed: without a percent it ends in its space.
    const tag = within(screen.getByTestId('deposit-tag'));
    // The identity normalizer turns off the default trimming, which would otherwise hide a lost
    // trailing space.
    expect(tag.getByText(caption, { normalizer: (text) => text })).toBeOnTheScreen();
  });
});
