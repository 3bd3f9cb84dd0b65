/*
 * Draws a form label in bold and the primary text colour; `style` goes last, so the caller's
 * entries win.
 */
import { Text, type TextProps } from 'react-native';

import { TextColor } from '../colors';
import { TextStyle } from '../textStyles';

export type InputLabelTextProps = TextProps;

export function InputLabelText({ style, ...rest }: InputLabelTextProps) {
  return <Text {...rest} style={[TextStyle.title2Bold, TextColor.textPrimary, style]} />;
}
