import { View } from 'react-native';

import type { DatePickerModalProps, DatePickerPort } from './types';

/**
 * Draws nothing but a marker while visible, carrying the picker's props: a test reads the bounds
 * from it and answers with `fireEvent(marker, 'confirm', date)` or `fireEvent(marker, 'cancel')`.
 */
function FakeDatePicker(props: DatePickerModalProps) {
  if (!props.visible) return null;
  return <View testID={props.testID ?? 'date-picker'} {...props} />;
}

export const fakeDatePicker: DatePickerPort = { DatePickerModal: FakeDatePicker };
