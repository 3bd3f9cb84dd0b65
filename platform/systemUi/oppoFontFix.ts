import { createContext, createElement, useContext, type ComponentType } from 'react';
import { Platform, StyleSheet, type TextProps } from 'react-native';

const ROBOTO = StyleSheet.create({ text: { fontFamily: 'Roboto' } }).text;

// A nested Text inherits its parent's family; giving it Roboto would undo a parent's face.
const InsideText = createContext(false);

let installed = false;

/**
 * Some Android makers (OPPO among them) swap the system font for one that clips Thai marks; Roboto
 * draws them whole. React 19 ignores defaultProps on function components such as Text, so the
 * react-native module's Text is replaced by one that lays the caller's style over Roboto. Code
 * that imports Text from 'react-native' reads it at render time and so draws with the wrapper.
 */
export const oppoFontFix = (): void => {
  if (Platform.OS !== 'android' || installed) return;
  installed = true;
  // Needs the module object itself: an `import * as` namespace is a copy under Babel's interop,
  // and redefining a property there would reach nobody else.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as { Text: ComponentType<TextProps> };
  const Original = reactNative.Text;
  const RobotoText = (props: TextProps) => {
    const nested = useContext(InsideText);
    const text = createElement(Original, {
      ...props,
      style: nested ? props.style : [ROBOTO, props.style],
    });
    return nested ? text : createElement(InsideText.Provider, { value: true }, text);
  };
  RobotoText.displayName = 'Text';
  Object.defineProperty(reactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => RobotoText,
  });
};
