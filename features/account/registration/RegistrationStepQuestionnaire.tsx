/*
 * Shows the eleven questions of an ordinary agent's registration and reports every answer to the
 * parent. The component keeps no answers itself: it draws from data, and a tap or edit goes out
 * through onDataChanged as a patch naming only the fields that change, to come back in the next
 * render. Alongside that it logs analytics, at the tap for choices and on blur for typed answers.
 * Questions 5, 9 and 10 open a follow-up field, whose value is reset whenever the answer above it
 * changes.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { CheckboxItem, TextInput } from 'velmora-ui';

import type { SelectProvincePageParams } from '../../../core/navigation/routes';
import {
  ChoiceBox,
  ChoiceQuestion,
  FreeText,
  FreeTextQuestion,
  Question,
  QuestionnaireForm,
  ReferralQuestions,
  YesNoChoice,
  questionEvent,
  useOpeningEvent,
  type QuestionnaireStepProps,
} from './questionnaireControls';
import {
  NO_ANSWER,
  type NormalQuestionnaireAnswers,
  type TickedOptions,
} from './registrationRecord';

/**
 * Becomes part of the event names, such as openScreen_RegisterNormal and
 * clickQuestion3_RegisterNormal, so changing it renames the logged events.
 */
const PAGE = 'RegisterNormal';

/**
 * The option text itself is stored as the answer, compared to find the selected radio and later
 * sent to the server. Rewording one leaves a record holding the old text with nothing selected.
 * The position gives the testID: the third option is question-1-2.
 */
export const EXPERIENCE_OPTIONS = [
  'รับหิ้วเป็นประจำ ทำเป็นอาชีพหลัก',
  'รับหิ้วเป็นประจำ ทำเป็นอาชีพเสริม',
  'นานๆ ทำครั้ง',
  'ไม่เคยทำเลย',
] as const;
export const YEARS_OPTIONS = ['น้อยกว่า 1 ปี', '1 - 2 ปี', 'มากกว่า 2 ปีขึ้นไป', 'ไม่มีประสบการณ์'] as const;
/**
 * These texts are the keys of mainWorkLocations, so a reworded option no longer finds its earlier
 * tick.
 */
export const LOCATION_OPTIONS = [
  'ศูนย์การค้า/ห้างสรรพสินค้าทั่วไป',
  'Outlet',
  'โรงงานสินค้า',
  'งานมหกรรมสินค้า (ประจำซีซั่น ประจำเทศกาล เป็นต้น)',
] as const;
/**
 * Shared by the option list and the friendOption prop, which are compared by text; if the two
 * differed, the field for the friend's number would never open.
 */
const FRIEND = 'เพื่อนคนรับหิ้วแนะนำ';
/**
 * "อื่นๆ" is left out on purpose: ReferralQuestions adds that row itself, with its text field.
 */
export const REFERRAL_OPTIONS = [
  'โพสต์ประกาศรับสมัครหน้าเพจ',
  'ทีมงานจากเคสโตวาติดต่อไป',
  FRIEND,
] as const;

/**
 * Lists the ticked options in the order they were first touched, because string keys like these
 * keep their insertion order. Unticked options stay in the map as false and are filtered out.
 */
const tickedOf = (map: TickedOptions) =>
  Object.entries(map)
    .filter(([, ticked]) => ticked)
    .map(([option]) => option);

/** Step 2 of an ordinary agent's registration. */
export function RegistrationStepQuestionnaire({
  data,
  onDataChanged,
  authProvider,
}: QuestionnaireStepProps<NormalQuestionnaireAnswers>) {
  const navigation = useNavigation();
  useOpeningEvent(PAGE, authProvider);
  const log = (question: number, title: string) => questionEvent(PAGE, question, title);
  // Builds a blur handler around the text of the current render. It must be rebuilt on each
  // render, as it is in the JSX below, or it would log an outdated answer.
  const onEnd = (question: number, text: string) => () => log(question, text);
  // The stored channels value may be something other than text, such as a map of ticks, which a
  // text field cannot show; the field then starts empty.
  const channels = typeof data.channels === 'string' ? data.channels : '';

  const openProvinces = () => {
    // The current province is passed along so that the list can start from it, and the answer
    // returns through the callback, not through a navigation result.
    const params: SelectProvincePageParams = {
      initialProvince: data.mainWorkProvince,
      // Only the name is kept. The patch carries no other answer, so running later from an older
      // render cannot bring back outdated values of other fields.
      onSelected: ({ name }) => {
        onDataChanged({ mainWorkProvince: name });
        log(3, name);
      },
    };
    navigation.navigate('SelectProvincePage', params);
  };

  // Copies the map and flips one entry, leaving data untouched. An option never touched reads as
  // undefined and so becomes true; one touched before keeps its place in the order.
  const flipLocation = (option: string) => {
    const mainWorkLocations = {
      ...data.mainWorkLocations,
      [option]: !data.mainWorkLocations[option],
    };
    onDataChanged({ mainWorkLocations });
    // Reads the new map, because data still holds the ticks from before this tap. After Outlet and
    // then the first option, the title is "Outlet, ศูนย์การค้า/ห้างสรรพสินค้าทั่วไป"; unticking
    // the last one logs an empty title.
    log(4, tickedOf(mainWorkLocations).join(', '));
  };

  // Choosing the answer already chosen changes nothing: it would wipe what was typed below it.
  const answerOtherLocations = (yes: boolean) => {
    // Logged ahead of the check below, so a repeated tap is still recorded as an event even though
    // it sends no patch.
    log(5, yes ? 'มี' : NO_ANSWER);
    if (data.hasOtherWorkLocation === yes) return;
    // Both fields go in one patch, so the flag and its text never disagree. A yes clears the text
    // for typing, while a no stores NO_ANSWER as the text, which is what the questionnaire data
    // then sends.
    onDataChanged({ hasOtherWorkLocation: yes, otherWorkLocations: yes ? '' : NO_ANSWER });
  };
  // Follows the same rule as question 5: with channels "LINE (2,000)" and yes already chosen,
  // another yes logs "มี" and keeps the text, while a no replaces it with NO_ANSWER.
  const answerChannels = (yes: boolean) => {
    log(9, yes ? 'มี' : NO_ANSWER);
    if (data.hasChannels === yes) return;
    onDataChanged({ hasChannels: yes, channels: yes ? '' : NO_ANSWER });
  };

  return (
    <QuestionnaireForm
      heading="โปรดกรอกข้อมูลดังต่อไปนี้เพื่อสมัครเป็นคนรับหิ้วกับเคสโตวา"
      warning="*รบกวนกรอกด้วยข้อมูลที่เป็นจริง หากตรวจสอบได้ในภายหลังว่าข้อมูลที่กรอกไม่ตรงตามความเป็นจริงจะมีผลต่อการเป็นคนรับหิ้วกับเคสโตวาทันที"
    >
      <ChoiceQuestion
        pageName={PAGE}
        question={1}
        label="คุณเคยรับหิ้วหรือไม่"
        options={EXPERIENCE_OPTIONS}
        value={data.hasExperience}
        onChoose={(hasExperience) => onDataChanged({ hasExperience })}
      />
      <ChoiceQuestion
        pageName={PAGE}
        question={2}
        label="มีประสบการณ์รับหิ้วมากี่ปี"
        options={YEARS_OPTIONS}
        value={data.workExperience}
        onChoose={(workExperience) => onDataChanged({ workExperience })}
      />
      <Question label="สถานที่ / โซนพื้นที่ที่ทำการไปรับหิ้วเป็นประจำ">
        <Question label="จังหวัด">
          <ChoiceBox text={data.mainWorkProvince} onPress={openProvinces} testID="question-3" />
        </Question>
      </Question>
      <Question label="แหล่งสินค้าที่ทำการรับหิ้วในจังหวัด (เลือกได้มากกว่า 1 ข้อ)">
        {LOCATION_OPTIONS.map((option, index) => (
          <CheckboxItem
            key={option}
            text={option}
            isSelected={data.mainWorkLocations[option] === true}
            onPress={() => flipLocation(option)}
            testID={`question-4-${index}`}
          />
        ))}
      </Question>
      <Question label="คุณรับหิ้วนอกเหนือจากในจังหวัด หรือสถานที่ที่รับหิ้วเป็นประจำหรือไม่">
        <YesNoChoice
          value={data.hasOtherWorkLocation}
          onChoose={answerOtherLocations}
          testID="question-5"
        />
      </Question>
      {data.hasOtherWorkLocation === true ? (
        <Question label="ระบุจังหวัดและสถานที่ที่ทำการรับหิ้วอื่นๆ">
          <FreeText
            value={data.otherWorkLocations}
            onChangeText={(otherWorkLocations) => onDataChanged({ otherWorkLocations })}
            testID="question-5a"
          />
        </Question>
      ) : null}
      <FreeTextQuestion
        pageName={PAGE}
        question={6}
        label="สินค้าที่รับหิ้วเป็นประจำ (บอกมาอย่างน้อย 3 อันดับ เรียงจากมากไปน้อย)"
        value={data.regularProduct}
        onChangeText={(regularProduct) => onDataChanged({ regularProduct })}
      />
      <Question label="จำนวนออเดอร์ที่เคยรับหิ้วสูงสุดต่อวัน">
        <TextInput
          keyboardType="number-pad"
          value={data.maxNewOrdersPerDay}
          onChangeText={(maxNewOrdersPerDay) => onDataChanged({ maxNewOrdersPerDay })}
          onBlur={onEnd(7, data.maxNewOrdersPerDay)}
          testID="question-7"
        />
      </Question>
      <Question label="จำนวนออเดอร์ที่ปิดได้สูงสุดต่อวัน">
        <TextInput
          keyboardType="number-pad"
          value={data.maxCompletedOrdersPerDay}
          onChangeText={(maxCompletedOrdersPerDay) => onDataChanged({ maxCompletedOrdersPerDay })}
          onBlur={onEnd(8, data.maxCompletedOrdersPerDay)}
          testID="question-8"
        />
      </Question>
      <Question label="มีช่องทางในการรับหิ้วส่วนตัวหรือไม่">
        <YesNoChoice value={data.hasChannels} onChoose={answerChannels} testID="question-9" />
      </Question>
      {data.hasChannels === true ? (
        <Question label="ระบุช่องทางรับหิ้วส่วนตัว วงเล็บด้วยจำนวนสมาชิกในช่องทางนั้นๆ เช่น LINE (2,000)">
          <FreeText
            minHeight={null}
            value={channels}
            onChangeText={(text) => onDataChanged({ channels: text })}
            testID="question-9a"
          />
        </Question>
      ) : null}
      <ReferralQuestions
        pageName={PAGE}
        question={10}
        label="ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับหิ้วของคุณ"
        friendLabel="ระบุหมายเลขคนรับหิ้วที่แนะนำให้มาสมัคร"
        options={REFERRAL_OPTIONS}
        friendOption={FRIEND}
        data={data}
        onDataChanged={onDataChanged}
      />
      <FreeTextQuestion
        pageName={PAGE}
        question={11}
        label="ทำไมถึงอยากรับหิ้วกับเคสโตวา"
        value={data.reasonForApplying}
        onChangeText={(reasonForApplying) => onDataChanged({ reasonForApplying })}
      />
      <View style={styles.end} />
    </QuestionnaireForm>
  );
}

/**
 * Adds 16 of space below the last question, on top of the form's own bottom padding.
 */
const styles = StyleSheet.create({ end: { height: 16 } });
