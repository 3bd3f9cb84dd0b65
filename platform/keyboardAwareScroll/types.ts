import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * A scroll view that keeps the focused field above the on-screen keyboard: it scrolls the field
 * into view as the keyboard comes up and leaves `bottomOffset` points between them.
 */
export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  bottomOffset?: number;
  children?: ReactNode;
};

export type KeyboardAwareScrollPort = {
  KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
};
