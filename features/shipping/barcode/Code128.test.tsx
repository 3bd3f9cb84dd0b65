/*
 * Compares the bar layout and the drawn rectangles with the output of the encoder itself, so these
 * tests cover scaling and drawing, not whether the symbol values are right.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { Code128, code128Bars } from './Code128';
import { encodeCode128 } from './code128';

describe('code128Bars', () => {
  it('spreads the modules over the width, every bar where the encoding puts it', () => {
    const widths = encodeCode128('TH0412')?.widths ?? [];
    const modules = widths.reduce((a, b) => a + b, 0);
    // A width of twice the module count makes the scale exactly 2. 'TH0412' gives seven symbols of
    // 11 modules and a 13-module stop, so 90 modules, a width of 180 and 25 bars.
    const bars = code128Bars('TH0412', modules * 2) ?? [];
    expect(bars).toHaveLength(Math.ceil(widths.length / 2));
    let at = 0;
    widths.forEach((w, i) => {
      if (i % 2 === 0) expect(bars[i / 2]).toEqual({ x: at * 2, width: w * 2 });
      at += w;
    });
    const last = bars[bars.length - 1];
    expect(last.x + last.width).toBeCloseTo(modules * 2);
  });
});

describe('Code128', () => {
  it('draws one bar per bar of the encoding, in the given colour and height', () => {
    render(<Code128 value="TH0412" width={300} height={90} color="#000001" testID="code" />);
    const rects = screen.UNSAFE_getAllByType(Rect);
    expect(rects).toHaveLength((code128Bars('TH0412', 300) ?? []).length);
    for (const rect of rects) {
      expect(rect.props).toMatchObject({ fill: '#000001', height: 90, y: 0 });
    }
  });

  it('draws no bars for a text outside the code sets, keeping its place', () => {
    // The Thai letter lies above code 127, so the encoder returns null for the whole text.
    render(<Code128 value="TH04ก12" width={300} height={90} testID="code" />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(screen.getByTestId('code')).toHaveStyle({ width: 300, height: 90 });
  });
});
