import { errorText } from './errorText';

describe('errorText', () => {
  it("gives an Error's message", () => {
    expect(errorText(new Error('หมดเวลา'))).toBe('หมดเวลา');
  });

  it('gives any other reason as text', () => {
    expect(errorText('offline')).toBe('offline');
    expect(errorText(404)).toBe('404');
  });

  it('gives nothing for a missing reason', () => {
    expect(errorText(undefined)).toBe('');
    expect(errorText(null)).toBe('');
  });
});
