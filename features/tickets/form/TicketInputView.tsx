/*
 * Renders a ticket either as an editable form or as read-only rows, sharing the event header and
 * the picture strip between the two. The item comes from the parent, and every edit goes back
 * through onValueChanged as a patch holding just the fields that changed. The parent merges that
 * patch and renders again with the new item. The rules for ticket types and delivery come from
 * ticketTables, picture actions from useTicketPictures, and the round is chosen on a separate page
 * that answers through a callback.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Color, RadioItem, TextStyle, type TextInputHandle } from 'velmora-ui';

import type { RootStackParamList } from '../../../core/navigation/routes';
import { formatPrice } from '../../../core/formatters';
import { ReadOnlyRow } from './ReadOnlyRow';
import { SelectDeliveryOption } from './SelectDeliveryOption';
import { TicketPictures } from './TicketPictures';
import { TicketTextInput } from './TicketTextInput';
import { TicketTouchInput } from './TicketTouchInput';
import { animateNextLayout, useTicketPictures } from './useTicketPictures';
import {
  chooseTicketType,
  completionTypeLabel,
  noDeliveryOption,
  ticketDeliveryOptions,
  ticketTypes,
  type TicketFormItem,
} from './ticketTables';

export type TicketInputViewProps = {
  /**
   * When absent, an empty item is used, so the rows show blank values and the price reads ฿0.
   */
  item?: TicketFormItem;
  /**
   * The patch must be merged into the item, not put in its place: typing a price reports { price:
   * '2000' } and nothing else.
   */
  onValueChanged?: (patch: Partial<TicketFormItem>) => void;
  isEditable?: boolean;
};

/**
 * Defined once at module level so that its identity never changes; a default written inline would
 * be a new function on each render and defeat the useCallback below.
 */
const ignore = () => undefined;

/** Describes a ticket for sale, or shows one again; the holder keeps the item. */
export function TicketInputView({
  item = {},
  onValueChanged = ignore,
  isEditable = true,
}: TicketInputViewProps) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const pictures = item.additionalImgUrl ?? [];
  // Wraps a new picture list as a one-field patch. Its identity changes just when the parent's
  // onValueChanged does.
  const reportPictures = useCallback(
    (additionalImgUrl: TicketFormItem['additionalImgUrl']) => onValueChanged({ additionalImgUrl }),
    [onValueChanged],
  );
  // Called in both modes: the form uses its add, askRemove and view steps, the read-only display
  // uses view.
  const pictureSteps = useTicketPictures(pictures, reportPictures);
  // These handles chain the keyboard's next key: ticket count, price, seat, description, phone.
  // The count field starts the chain, so it needs no ref. A field added in between has to be wired
  // into its neighbour's onSubmitEditing.
  const price = useRef<TextInputHandle>(null);
  const seat = useRef<TextInputHandle>(null);
  const description = useRef<TextInputHandle>(null);
  const phone = useRef<TextInputHandle>(null);

  // Takes off the box's 16 of padding on each side. On a 390 wide screen this is 358, and the
  // paired fields get 358 / 2 - 8 = 171 each, leaving 16 between them.
  const fullWidth = width - 32;
  // The height follows from the width to keep a 0.7 ratio of width to height: at 390 wide the
  // picture is 310 by about 443.
  const pictureWidth = width - 80;
  const header = (
    <>
      <Image
        source={item.imgUrl ? { uri: item.imgUrl } : undefined}
        style={[styles.picture, { width: pictureWidth, height: pictureWidth / 0.7 }]}
        resizeMode="cover"
        testID="ticket-event-picture"
      />
      <Text style={styles.name}>{item.name ?? ''}</Text>
      <ReadOnlyRow label="สถานที่แสดง" value={item.location} />
      <ReadOnlyRow label="การรับเงิน" value={completionTypeLabel(item.ticketCompletionType)} />
    </>
  );
  // A tap asks to remove the picture in the form but opens the viewer when read-only; a long press
  // opens the viewer in both.
  const thumbnails = (
    <TicketPictures
      pictures={pictures}
      isEditable={isEditable}
      onAdd={() => void pictureSteps.add()}
      onPress={isEditable ? (index) => void pictureSteps.askRemove(index) : pictureSteps.view}
      onLongPress={pictureSteps.view}
    />
  );

  // This return has to stay below all the hooks above, since React needs the same hooks to run in
  // the same order even if isEditable changes between renders.
  if (!isEditable) {
    return (
      <View style={styles.box}>
        {header}
        <ReadOnlyRow label="รอบการแสดง" value={item.selectedRound} />
        <ReadOnlyRow label="ราคาขายรวม" value={`฿${formatPrice(item.price)}`} />
        <ReadOnlyRow label="จำนวนบัตร" value={item.numberOfSeat} />
        <ReadOnlyRow label="หมายเลขที่นั่ง" value={item.seatNumber} />
        <ReadOnlyRow label="รายละเอียด" value={item.description} />
        <ReadOnlyRow label="ประเภทบัตร" value={item.ticketTypeText} />
        <ReadOnlyRow label="วิธีจัดส่งบัตร" value={item.deliveryText} />
        <ReadOnlyRow label="เบอร์โทร" value={item.phoneNumber} />
        {thumbnails}
      </View>
    );
  }

  // Gives the option rows an object to read and copy even before any delivery choice has been
  // stored.
  const delivery = item.deliveryOption ?? noDeliveryOption;
  // Builds the change handler for one field: text('price') returns a function that turns '2000'
  // into the patch { price: '2000' }. Values stay strings, exactly as typed.
  const text = (field: keyof TicketFormItem) => (value: string) =>
    onValueChanged({ [field]: value });
  return (
    <View style={styles.box}>
      {header}
      <View style={styles.separator} />
      <Text style={styles.heading}>ข้อมูลบัตร</Text>
      <TicketTouchInput
        label="รอบการแสดง"
        placeholder="กรุณาเลือกรอบการแสดง"
        value={item.selectedRound}
        width={fullWidth}
        testID="ticket-round"
        onPress={() =>
          navigation.navigate('SelectTicketRoundPage', {
            options: item.rounds ?? [],
            ticketRoundId: item.ticketRoundId,
            // Runs later, when the round page reports a choice. Both fields go in one patch so the
            // stored id and the displayed text cannot drift apart.
            onRoundChosen: (round) =>
              onValueChanged({ ticketRoundId: round.id, selectedRound: round.detail }),
          })
        }
      />
      <View style={[styles.pair, { width: fullWidth }]}>
        <TicketTextInput
          label="จำนวนบัตร"
          value={item.numberOfSeat}
          width={fullWidth / 2 - 8}
          keyboardType="numeric"
          returnKeyType="next"
          onSubmitEditing={() => price.current?.focus()}
          onChangeText={text('numberOfSeat')}
        />
        <TicketTextInput
          label="ราคาขายรวม"
          value={item.price}
          width={fullWidth / 2 - 8}
          inputRef={price}
          keyboardType="numeric"
          returnKeyType="next"
          onSubmitEditing={() => seat.current?.focus()}
          onChangeText={text('price')}
        />
      </View>
      <TicketTextInput
        label="หมายเลขที่นั่ง"
        value={item.seatNumber}
        inputRef={seat}
        placeholder="กรุณาระบุโซน และที่นั่ง เช่น AA12"
        returnKeyType="next"
        onSubmitEditing={() => description.current?.focus()}
        onChangeText={text('seatNumber')}
      />
      <TicketTextInput
        label="รายละเอียด"
        value={item.description}
        inputRef={description}
        multiline
        // The return key moves on here too, rather than starting a new line.
        submitBehavior="submit"
        placeholder="สิทธิพิเศษที่รวม หรือไม่รวมในบัตร"
        returnKeyType="next"
        onSubmitEditing={() => phone.current?.focus()}
        onChangeText={text('description')}
      />
      <TicketTextInput
        label="เบอร์โทร"
        subLabel="(แสดงให้ลูกค้าที่ซื้อสำเร็จเท่านั้น)"
        value={item.phoneNumber}
        inputRef={phone}
        keyboardType="phone-pad"
        returnKeyType="next"
        onChangeText={text('phoneNumber')}
      />
      <Text style={styles.label}>ประเภทบัตร*</Text>
      {ticketTypes.map(({ key, type }) => (
        <RadioItem
          key={type}
          text={key}
          isSelected={item.ticketType === type}
          testID={`ticket-type-${type}`}
          onPress={() => {
            // Asked for first, because the new type may switch in-person delivery and so show or
            // hide the place field in the next layout.
            animateNextLayout();
            // The patch always carries the type, but the delivery choices just when they must
            // change. Paper to solid leaves them out, so the merge keeps what the user had
            // switched.
            onValueChanged(chooseTicketType(item, type));
          }}
        />
      ))}
      <Text style={styles.label}>เลือกวิธีจัดส่ง*</Text>
      {ticketDeliveryOptions.map((option) => (
        <SelectDeliveryOption
          key={option.key}
          option={option}
          deliveryOption={delivery}
          ticketType={item.ticketType}
          animate={animateNextLayout}
          onValueChanged={(deliveryOption) => onValueChanged({ deliveryOption })}
        />
      ))}
      {thumbnails}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 16 },
  picture: { alignSelf: 'center', borderRadius: 4, backgroundColor: Color.uiBackgroundLight2 },
  name: {
    ...TextStyle.headline3Bold,
    color: Color.textPrimary,
    textAlign: 'center',
    marginVertical: 12,
  },
  separator: { height: 1, backgroundColor: Color.uiBackgroundLight2, marginVertical: 12 },
  heading: { ...TextStyle.title1Bold, color: Color.textPrimary },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...TextStyle.bodyBold, color: Color.textPrimary, marginTop: 16, marginBottom: 4 },
});
