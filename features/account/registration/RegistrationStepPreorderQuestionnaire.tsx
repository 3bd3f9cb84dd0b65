/*
 * Shows the pre-order questionnaire as a controlled form: answers are read from `data`, and each
 * change leaves as a patch through `onDataChanged`. Most questions are handed to shared controls,
 * while the countries and the sales channels are handled here. Countries are picked on another
 * screen, which reports back through a callback in the route params. The channel answers depend on
 * each other, so one press patches several fields at once, with `NO_ANSWER` filling those that do
 * not apply.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { CheckboxItem, Color, TextStyle } from 'velmora-ui';

import type { SelectPreorderCountryParams } from '../../../core/navigation/routes';
import { OTHER_OPTION } from './questionnaireAnswers';
import {
  ChoiceBox,
  ChoiceQuestion,
  FreeText,
  FreeTextQuestion,
  OtherOptionRow,
  Question,
  QuestionnaireForm,
  ReferralQuestions,
  YesNoChoice,
  questionEvent,
  useOpeningEvent,
  type QuestionnaireStepProps,
} from './questionnaireControls';
import { NO_ANSWER, type PreorderQuestionnaireAnswers } from './registrationRecord';

/**
 * Goes into the page name and the event names, as in 'clickQuestion6_RegisterPreOrder'; changing
 * it renames the logged events.
 */
const PAGE = 'RegisterPreOrder';

export const PREORDER_EXPERIENCE_OPTIONS = [
  'รับ Pre-Order เป็นประจำ ทำเป็นอาชีพหลัก',
  'รับ Pre-Order เป็นประจำ ทำเป็นอาชีพเสริม',
  'นานๆ ทำครั้ง',
  'ไม่เคยทำเลย',
] as const;
export const PREORDER_YEARS_OPTIONS = [
  'น้อยกว่า 1 ปี',
  '1 - 2 ปี',
  'มากกว่า 2 ปีขึ้นไป',
  'ไม่มีประสบการณ์',
] as const;
/**
 * Each text is label and key at once: ticks are stored in `channels` under it. After a rename,
 * ticks saved under the old text would no longer show. The position gives the test id, so Facebook
 * is 'question-6a-1'.
 */
export const CHANNEL_OPTIONS = ['Instagram', 'Facebook', 'X (Twitter)', 'Tiktok'] as const;
/**
 * Kept as one constant because it is both an entry in the options and the `friendOption` of the
 * referral question, and the two must match exactly.
 */
const FRIEND = 'เพื่อนคนรับ Pre-Order แนะนำ';
/**
 * The chosen text itself is recorded as `referral`, so rewording an option changes the stored
 * answer too.
 */
export const PREORDER_REFERRAL_OPTIONS = [
  'โพสต์ประกาศรับสมัครหน้าเพจ',
  'ทีมงานจากเคสโตวาติดต่อไป',
  FRIEND,
] as const;

/** Step 2 of a pre-order agent's registration. */
export function RegistrationStepPreorderQuestionnaire({
  data,
  onDataChanged,
  authProvider,
}: QuestionnaireStepProps<PreorderQuestionnaireAnswers>) {
  const navigation = useNavigation();
  useOpeningEvent(PAGE, authProvider);
  const log = (question: number, title: string) => questionEvent(PAGE, question, title);
  // `channels` is either a string, empty or `NO_ANSWER`, or a map from channel to ticked or not. A
  // string counts as no ticks, so the first tick starts from an empty map.
  const ticks = typeof data.channels === 'string' ? {} : data.channels;

  const openCountries = () => {
    // The chosen countries travel along so that the other screen can start from them.
    const params: SelectPreorderCountryParams = {
      initialCountry: data.preorderCountry,
      // The callback replaces the whole list, so it has to be given every chosen country and not
      // just the new ones.
      onSelected: (preorderCountry) => onDataChanged({ preorderCountry }),
    };
    navigation.navigate('SelectPreorderCountryPage', params);
  };

  // Choosing the answer already chosen changes nothing: it would wipe the channels below it.
  const answerChannels = (yes: boolean) => {
    // Logged before the check below, so pressing the same answer again is recorded as an event
    // although the record stays as it is.
    log(6, yes ? 'มี' : NO_ANSWER);
    if (data.hasChannels === yes) return;
    // The three fields go out in one patch, so the record does not pass through a state where the
    // answer is "มี" while the channels still read `NO_ANSWER`. "มี" leaves both follow-ups empty,
    // to be filled in; "ไม่มี" fills both.
    onDataChanged(
      yes
        ? { hasChannels: true, channels: '', otherChannel: '' }
        : { hasChannels: false, channels: NO_ANSWER, otherChannel: NO_ANSWER },
    );
  };

  /** Any tick but a newly ticked "อื่นๆ" leaves no other channel to type. */
  const flipChannel = (channel: string) => {
    // A channel not touched before is undefined in the map, so its first press gives true.
    const ticked = !ticks[channel];
    // Starting from `{ Facebook: true }`, a press on Instagram gives `{ Facebook: true, Instagram:
    // true }` and `NO_ANSWER` as the other channel. A further press on Facebook sets it to false
    // in its old place, so the keys keep the order of first touch. Ticking "อื่นๆ" empties the
    // text for typing. The copy leaves the map in `data` unchanged.
    onDataChanged({
      channels: { ...ticks, [channel]: ticked },
      otherChannel: channel === OTHER_OPTION && ticked ? '' : NO_ANSWER,
    });
  };

  return (
    <QuestionnaireForm
      heading="โปรดกรอกข้อมูลให้ครบเพื่อสมัครเป็นคนรับ Pre-Order กับ เคสโตวา"
      warning="*กรุณากรอกข้อมูลที่เป็นจริง หากตรวจสอบได้ในภายหลังว่าข้อมูลที่กรอกไม่ตรงตามความจริงจะมีผลต่อการพิจารณาอนุมัติ"
    >
      <ChoiceQuestion
        pageName={PAGE}
        question={1}
        label="คุณเคยรับ Pre-Order สินค้าจากต่างประเทศหรือไม่"
        options={PREORDER_EXPERIENCE_OPTIONS}
        value={data.hasPreorderExperience}
        onChoose={(hasPreorderExperience) => onDataChanged({ hasPreorderExperience })}
      />
      <ChoiceQuestion
        pageName={PAGE}
        question={2}
        label="มีประสบการณ์รับ Pre-Order สินค้าจากต่างประเทศมาแล้วกี่ปี"
        options={PREORDER_YEARS_OPTIONS}
        value={data.workPreorderExperience}
        onChoose={(workPreorderExperience) => onDataChanged({ workPreorderExperience })}
      />
      <Question label="รับ Pre-Order สินค้าจากประเทศไหนบ้าง ถ้าไม่เคยให้เลือกประเทศที่สนใจ">
        <ChoiceBox
          text={data.preorderCountry.join(', ')}
          onPress={openCountries}
          testID="question-3"
        />
      </Question>
      <FreeTextQuestion
        pageName={PAGE}
        question={4}
        label="ประเภทสินค้าที่รับ Pre-Order จากต่างประเทศเป็นประจำ ถ้าไม่เคยให้ตอบประเภทสินค้าที่สนใจ (ตอบได้มากกว่า 1 ประเภท)"
        value={data.regularPreorderProduct}
        onChangeText={(regularPreorderProduct) => onDataChanged({ regularPreorderProduct })}
      />
      <FreeTextQuestion
        pageName={PAGE}
        question={5}
        label="แบรนด์ที่รับ Pre-Order เป็นประจำ ถ้าไม่เคยให้ตอบแบรนด์สินค้าที่สนใจ (ตอบได้มากกว่า 1 แบรนด์)"
        value={data.regularPreorderBrand}
        onChangeText={(regularPreorderBrand) => onDataChanged({ regularPreorderBrand })}
      />
      <Question label="มีช่องทางรับ Pre-Order สินค้าจากต่างประเทศส่วนตัวหรือไม่">
        <YesNoChoice value={data.hasChannels} onChoose={answerChannels} testID="question-6" />
      </Question>
      {data.hasChannels === true ? (
        <>
          <Question label="ระบุช่องทางรับ Pre-Order">
            {CHANNEL_OPTIONS.map((channel, index) => (
              <CheckboxItem
                key={channel}
                text={channel}
                isSelected={ticks[channel] === true}
                onPress={() => flipChannel(channel)}
                testID={`question-6a-${index}`}
              />
            ))}
            <OtherOptionRow
              kind="checkbox"
              chosen={ticks[OTHER_OPTION] === true}
              onPress={() => flipChannel(OTHER_OPTION)}
              fieldProps={{
                value: data.otherChannel,
                placeholder: 'ช่องทางรับ Pre-Order',
                // Typing patches the text alone and leaves the ticks as they are. The text lasts
                // until the next press on a channel, when `flipChannel` writes the field anew.
                onChangeText: (otherChannel) => onDataChanged({ otherChannel }),
              }}
              testID="question-6a-other"
            />
          </Question>
          <Question label="ระบุชื่อ Account และจำนวนผู้ติดตามที่ได้เลือก ในข้างต้น">
            <Text style={styles.hint}>เช่น Instagram @abcx 2,000 ผู้ติดตาม</Text>
            <FreeText
              value={data.channelsAccountFollower}
              onChangeText={(channelsAccountFollower) => onDataChanged({ channelsAccountFollower })}
              testID="question-6b"
            />
          </Question>
        </>
      ) : null}
      <ReferralQuestions
        pageName={PAGE}
        question={7}
        label="ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับ Pre-Order สินค้าจากต่างประเทศของคุณ"
        friendLabel="ระบุหมายเลขคนรับ Pre-Order ที่แนะนำให้สมัคร"
        options={PREORDER_REFERRAL_OPTIONS}
        friendOption={FRIEND}
        data={data}
        onDataChanged={onDataChanged}
      />
      <FreeTextQuestion
        pageName={PAGE}
        question={8}
        label="ทำไมถึงอยากเข้าร่วมรับ Pre-Order สินค้าจากต่างประเทศกับเคสโตวา"
        value={data.reasonForApplying}
        onChangeText={(reasonForApplying) => onDataChanged({ reasonForApplying })}
      />
    </QuestionnaireForm>
  );
}

const styles = StyleSheet.create({
  hint: { ...TextStyle.bodyReg, color: Color.textSecondary, marginBottom: 8 },
});
