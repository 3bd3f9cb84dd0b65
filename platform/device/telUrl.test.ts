/*
 * Pins what survives of a written number: digits and a leading plus, so "javascript:alert(1)"
 * keeps only its 1.
 */
import { telUrl } from './telUrl';

describe('telUrl', () => {
  test.each<[string, string | null]>([
    ['0812345678', 'tel:0812345678'],
    ['081-234 5678', 'tel:0812345678'],
    [' +66 81 234 5678 ', 'tel:+66812345678'],
    ['0812345678?body=x#frag', 'tel:0812345678'],
    ['javascript:alert(1)', 'tel:1'],
    ['ไม่มี', null],
    ['', null],
  ])('%p gives %p', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});
