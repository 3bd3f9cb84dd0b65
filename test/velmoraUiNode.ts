// The control kit's style values without its controls: the server client and the store take
// colours from the kit, and the controls load icon fonts and JSX that only the app's bundler
// handles.
export { BackgroundColor, Color, TextColor } from '../ui-kit/colors';
export { TextStyle } from '../ui-kit/textStyles';
