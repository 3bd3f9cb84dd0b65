/*
 * Pins down the limits of the collapsed text: 55 UTF-16 code units, more than two lines, and a cut
 * that must not split a surrogate pair.
 */
import { collapsedText, startsCollapsed } from './seeMore';

const agent = { _id: 'agent-1', role: 'agent' };
/**
 * This Thai letter is one UTF-16 code unit, so the string's length is exactly n.
 */
const units = (n: number) => 'ก'.repeat(n);

describe('which texts start collapsed', () => {
  // The signed-in user is agent-1 in each row; only text and sender vary. CR followed by LF is one
  // break, so that row has two lines and stays open.
  test.each<[string, string, { _id: string; role?: string }, boolean]>([
    ['own text of 54 units on one line', units(54), agent, false],
    ['own text of exactly 55 units', units(55), agent, true],
    ['own text of three short lines', 'a\nb\nc', agent, true],
    ['own text of two lines', 'a\r\nb', agent, false],
    ['three lines split by CR alone', 'a\rb\rc', agent, true],
    ["a buyer's text of 500 units", units(500), { _id: 'buyer-1' }, false],
    ["another agent's long text", units(80), { _id: 'agent-2', role: 'agent' }, false],
    ['own long text while the own profile lacks the role', units(80), { _id: 'agent-1' }, false],
  ])('%s', (_, text, sender, collapsed) => {
    expect(startsCollapsed(text, sender, 'agent-1')).toBe(collapsed);
  });
});

describe('the collapsed form', () => {
  // In the 60-unit row, two lines of 20 and two breaks use 42 units, leaving 13 of the third line.
  // In the last row the emoji fills units 54 and 55, so the cut stays at 55.
  test.each<[string, string, string]>([
    ['55 units show all 55 and "..."', units(55), `${units(55)}...`],
    ['a longer text is cut at 55 units', units(60), `${units(55)}...`],
    ['three short lines show the first two', 'หนึ่ง\r\nสอง\nสาม', 'หนึ่ง\nสอง...'],
    [
      'three lines of 60 units are cut at 55 whatever lines they span',
      `${units(20)}\n${units(20)}\n${units(18)}`,
      `${units(20)}\n${units(20)}\n${units(13)}...`,
    ],
    // 54 units then an emoji (two units): a cut at 55 would keep half of it.
    ['an emoji across the cut is left out whole', `${units(54)}😀${units(5)}`, `${units(54)}...`],
    ['an emoji ending at the cut is kept', `${units(53)}😀${units(5)}`, `${units(53)}😀...`],
  ])('%s', (_, text, shown) => {
    expect(collapsedText(text)).toBe(shown);
  });
});
