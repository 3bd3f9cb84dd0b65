import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Styled = { props: { style?: StyleProp<ViewStyle | TextStyle> } };

/** The one style an element ends up with, after the kit's and the caller's lists are merged. */
export const styleOf = (element: Styled): ViewStyle & TextStyle =>
  (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle & TextStyle;
