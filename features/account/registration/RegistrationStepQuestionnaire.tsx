import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { CheckboxItem, TextInput } from 'velmora-ui';

import type { SelectProvincePageParams } from '../../shipping/SelectProvincePage';
import { OTHER_OPTION } from './questionnaireAnswers';
import {
  ChoiceBox,
  FreeText,
  OtherOptionRow,
  Question,
  QuestionnaireForm,
  SingleChoice,
  YesNoChoice,
  questionEvent,
  referralPatch,
  useOpeningEvent,
  type QuestionnaireStepProps,
} from './questionnaireControls';
import {
  NO_ANSWER,
  type NormalQuestionnaireAnswers,
  type TickedOptions,
} from './registrationRecord';

const PAGE = 'RegisterNormal';

export const EXPERIENCE_OPTIONS = [
  'รับหิ้วเป็นประจำ ทำเป็นอาชีพหลัก',
  'รับหิ้วเป็นประจำ ทำเป็นอาชีพเสริม',
  'นานๆ ทำครั้ง',
  'ไม่เคยทำเลย',
] as const;
export const YEARS_OPTIONS = ['น้อยกว่า 1 ปี', '1 - 2 ปี', 'มากกว่า 2 ปีขึ้นไป', 'ไม่มีประสบการณ์'] as const;
export const LOCATION_OPTIONS = [
  'ศูนย์การค้า/ห้างสรรพสินค้าทั่วไป',
  'Outlet',
  'โรงงานสินค้า',
  'งานมหกรรมสินค้า (ประจำซีซั่น ประจำเทศกาล เป็นต้น)',
] as const;
const FRIEND = 'เพื่อนคนรับหิ้วแนะนำ';
export const REFERRAL_OPTIONS = [
  'โพสต์ประกาศรับสมัครหน้าเพจ',
  'ทีมงานจากเคสโตวาติดต่อไป',
  FRIEND,
] as const;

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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useOpeningEvent(PAGE, authProvider);
  const log = (question: number, title: string) => questionEvent(PAGE, question, title);
  const onEnd = (question: number, text: string) => () => log(question, text);
  const channels = typeof data.channels === 'string' ? data.channels : '';

  const openProvinces = () => {
    const params: SelectProvincePageParams = {
      initialProvince: data.mainWorkProvince,
      onSelected: ({ name }) => {
        onDataChanged({ mainWorkProvince: name });
        log(3, name);
      },
    };
    navigation.navigate('SelectProvincePage', params);
  };

  const flipLocation = (option: string) => {
    const mainWorkLocations = {
      ...data.mainWorkLocations,
      [option]: !data.mainWorkLocations[option],
    };
    onDataChanged({ mainWorkLocations });
    log(4, tickedOf(mainWorkLocations).join(', '));
  };

  // Choosing the answer already chosen changes nothing: it would wipe what was typed below it.
  const answerOtherLocations = (yes: boolean) => {
    log(5, yes ? 'มี' : NO_ANSWER);
    if (data.hasOtherWorkLocation === yes) return;
    onDataChanged({ hasOtherWorkLocation: yes, otherWorkLocations: yes ? '' : NO_ANSWER });
  };
  const answerChannels = (yes: boolean) => {
    log(9, yes ? 'มี' : NO_ANSWER);
    if (data.hasChannels === yes) return;
    onDataChanged({ hasChannels: yes, channels: yes ? '' : NO_ANSWER });
  };
  const chooseReferral = (option: string) => {
    if (option !== OTHER_OPTION) log(10, option);
    if (data.referral === option) return;
    onDataChanged(referralPatch(option, FRIEND));
  };

  return (
    <QuestionnaireForm
      heading="โปรดกรอกข้อมูลดังต่อไปนี้เพื่อสมัครเป็นคนรับหิ้วกับเคสโตวา"
      warning="*รบกวนกรอกด้วยข้อมูลที่เป็นจริง หากตรวจสอบได้ในภายหลังว่าข้อมูลที่กรอกไม่ตรงตามความเป็นจริงจะมีผลต่อการเป็นคนรับหิ้วกับเคสโตวาทันที"
    >
      <Question label="คุณเคยรับหิ้วหรือไม่">
        <SingleChoice
          options={EXPERIENCE_OPTIONS}
          value={data.hasExperience}
          onChoose={(hasExperience) => {
            onDataChanged({ hasExperience });
            log(1, hasExperience);
          }}
          testID="question-1"
        />
      </Question>
      <Question label="มีประสบการณ์รับหิ้วมากี่ปี">
        <SingleChoice
          options={YEARS_OPTIONS}
          value={data.workExperience}
          onChoose={(workExperience) => {
            onDataChanged({ workExperience });
            log(2, workExperience);
          }}
          testID="question-2"
        />
      </Question>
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
      <Question label="สินค้าที่รับหิ้วเป็นประจำ (บอกมาอย่างน้อย 3 อันดับ เรียงจากมากไปน้อย)">
        <FreeText
          value={data.regularProduct}
          onChangeText={(regularProduct) => onDataChanged({ regularProduct })}
          onBlur={onEnd(6, data.regularProduct)}
          testID="question-6"
        />
      </Question>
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
      <Question label="ช่องทางในการรับรู้ข่าวสารการเปิดรับสมัครคนรับหิ้วของคุณ">
        <SingleChoice
          options={REFERRAL_OPTIONS}
          value={data.referral}
          onChoose={chooseReferral}
          testID="question-10"
        />
        <OtherOptionRow
          kind="radio"
          chosen={data.referral === OTHER_OPTION}
          onPress={() => chooseReferral(OTHER_OPTION)}
          fieldProps={{
            value: data.otherReferral,
            onChangeText: (otherReferral) => onDataChanged({ otherReferral }),
            onBlur: onEnd(10, data.otherReferral),
          }}
          testID="question-10-other"
        />
      </Question>
      {data.referral === FRIEND ? (
        <Question label="ระบุหมายเลขคนรับหิ้วที่แนะนำให้มาสมัคร">
          <TextInput
            keyboardType="number-pad"
            value={data.referrerAgentNumber}
            onChangeText={(referrerAgentNumber) => onDataChanged({ referrerAgentNumber })}
            testID="question-10a"
          />
        </Question>
      ) : null}
      <Question label="ทำไมถึงอยากรับหิ้วกับเคสโตวา">
        <FreeText
          value={data.reasonForApplying}
          onChangeText={(reasonForApplying) => onDataChanged({ reasonForApplying })}
          onBlur={onEnd(11, data.reasonForApplying)}
          testID="question-11"
        />
      </Question>
      <View style={styles.end} />
    </QuestionnaireForm>
  );
}

const styles = StyleSheet.create({ end: { height: 16 } });
