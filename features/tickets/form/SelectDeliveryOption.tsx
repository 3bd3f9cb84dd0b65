/*
 * Draws one delivery option as a title, an optional subtitle and a switch, with a text field under
 * it for an option that needs a message. It holds no state: whether the switch is on and what the
 * field says are both read from the deliveryOption passed in. Each press or edit hands a complete
 * new deliveryOption to onValueChanged, and the screen changes once the parent passes that object
 * back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Color, Switch, TextInput, TextStyle } from 'velmora-ui';

import {
  isDeliverySwitchDisabled,
  toggleDelivery,
  type DeliveryOption,
  type TicketDeliveryOption,
  type TicketType,
} from './ticketTables';

export type SelectDeliveryOptionProps = {
  option: TicketDeliveryOption;
  /**
   * The choices for all options together, not just this row's, so a change reported here must
   * carry the others along.
   */
  deliveryOption: DeliveryOption;
  ticketType?: TicketType;
  onValueChanged(deliveryOption: DeliveryOption): void;
  /** Asked before a switch changes the layout, so the place field slides in and out. */
  animate?: () => void;
};

export function SelectDeliveryOption({
  option,
  deliveryOption,
  ticketType,
  onValueChanged,
  animate,
}: SelectDeliveryOptionProps) {
  // The ticket type decides this, not the current choice, so a switch can be on and locked at
  // once, as the electronic one is for a digital ticket.
  const disabled = isDeliverySwitchDisabled(option, ticketType);
  // A key that is still undefined counts as off, which keeps the switch's value a plain boolean.
  const on = deliveryOption[option.key] === true;
  return (
    <View style={[styles.box, disabled && styles.faded]}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{option.title}</Text>
          {option.subtitle ? <Text style={styles.subtitle}>{option.subtitle}</Text> : null}
        </View>
        <Switch
          value={on}
          disabled={disabled}
          testID={`delivery-${option.key}`}
          onSyncPress={() => {
            // Has to come before the change is reported, because the message field appears or
            // disappears in the layout that follows.
            animate?.();
            onValueChanged(toggleDelivery(deliveryOption, option.key));
          }}
        />
      </View>
      {option.requiresMessage && option.messageKey && on ? (
        <View style={styles.message}>
          <Text style={styles.messageLabel}>{`${option.titleMessage ?? ''}*`}</Text>
          <TextInput
            multiline
            submitBehavior="blurAndSubmit"
            accessibilityLabel={option.titleMessage}
            value={deliveryOption[option.messageKey] ?? ''}
            onChangeText={(text) =>
              onValueChanged({ ...deliveryOption, [option.messageKey as string]: text })
            }
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  faded: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 8 },
  title: { ...TextStyle.bodyReg, color: Color.textPrimary },
  subtitle: { ...TextStyle.captionReg, color: Color.textSecondary },
  message: { marginTop: 8 },
  messageLabel: { ...TextStyle.bodyBold, color: Color.textPrimary, marginBottom: 4 },
});
