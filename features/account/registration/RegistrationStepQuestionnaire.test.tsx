/*
 * Drives the ordinary questionnaire step through its testIDs and checks what it sends out. Each
 * test mounts the step through the shared harness, taps or types, then looks at the patches sent,
 * the record as it stands, the analytics events or the pages opened. Taps and edits run inside an
 * async act, so the next line sees the updated screen and record. Choices are expected to log on
 * the tap, typed answers only when the field loses focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SelectProvincePageParams } from '../../../core/navigation/routes';
import { RegistrationStepQuestionnaire } from './RegistrationStepQuestionnaire';
import { openQuestionnaire } from '../../../test/questionnaireHarness';
import type { RegistrationRecord } from './registrationRecord';

/**
 * The press is awaited inside act, so the state it changes is rendered before the test queries the
 * screen or presses again. Location ticks depend on this: each flip starts from the map of the
 * latest render.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Fields given in start replace the harness's defaults, which lets a test begin from a question
 * that is already answered.
 */
const open = (start?: Partial<RegistrationRecord>) =>
  openQuestionnaire(RegistrationStepQuestionnaire, start);

describe('ordinary questionnaire', () => {
  test('shows its heading and logs its opening with the sign-in provider', async () => {
    const { events } = await open();
    expect(screen.getByText('โปรดกรอกข้อมูลดังต่อไปนี้เพื่อสมัครเป็นคนรับหิ้วกับเคสโตวา')).toBeTruthy();
    // The whole list is compared, so a second opening event or a stray click event on mount would
    // fail here.
    expect(events).toEqual([
      ['openScreen_RegisterNormal', { pageName: 'RegisterNormal', mode: 'google' }],
    ]);
  });

  // Each row gives the tapped testID, the exact patch, the event name and the logged title. The
  // yes and no rows of questions 5 and 9 share one starting record, so that record must hold
  // neither answer: an answer equal to the stored one sends no patch.
  test.each([
    [
      'question-1-2',
      { hasExperience: 'นานๆ ทำครั้ง' },
      'clickQuestion1_RegisterNormal',
      'นานๆ ทำครั้ง',
    ],
    ['question-2-1', { workExperience: '1 - 2 ปี' }, 'clickQuestion2_RegisterNormal', '1 - 2 ปี'],
    [
      'question-5-yes',
      { hasOtherWorkLocation: true, otherWorkLocations: '' },
      'clickQuestion5_RegisterNormal',
      'มี',
    ],
    [
      'question-5-no',
      { hasOtherWorkLocation: false, otherWorkLocations: 'ไม่มี' },
      'clickQuestion5_RegisterNormal',
      'ไม่มี',
    ],
    ['question-9-yes', { hasChannels: true, channels: '' }, 'clickQuestion9_RegisterNormal', 'มี'],
    [
      'question-9-no',
      { hasChannels: false, channels: 'ไม่มี' },
      'clickQuestion9_RegisterNormal',
      'ไม่มี',
    ],
    [
      'question-10-0',
      { referral: 'โพสต์ประกาศรับสมัครหน้าเพจ', referrerAgentNumber: 'ไม่มี', otherReferral: 'ไม่มี' },
      'clickQuestion10_RegisterNormal',
      'โพสต์ประกาศรับสมัครหน้าเพจ',
    ],
    [
      'question-10-2',
      { referral: 'เพื่อนคนรับหิ้วแนะนำ', referrerAgentNumber: '', otherReferral: 'ไม่มี' },
      'clickQuestion10_RegisterNormal',
      'เพื่อนคนรับหิ้วแนะนำ',
    ],
  ])('a tap on %s writes its answer and logs it', async (testID, patch, event, title) => {
    const { patches, events } = await open();
    await tap(testID);
    // Exact equality proves that one tap sends a single patch with no other fields in it. The
    // events are only searched, because the opening event is in that list too.
    expect(patches).toEqual([patch]);
    expect(events).toContainEqual([event, { pageName: 'RegisterNormal', title }]);
  });

  test('"อื่นๆ" as the referral reveals its field and logs the typed text when editing ends', async () => {
    const { patches, events } = await open();
    await tap('question-10-other');
    expect(patches).toEqual([{ referral: 'อื่นๆ', referrerAgentNumber: 'ไม่มี', otherReferral: '' }]);
    // Choosing this option must not log yet, since its title would be the bare option and not the
    // words the agent is about to type.
    expect(events.filter(([name]) => name.startsWith('clickQuestion10'))).toEqual([]);

    const field = screen.getByTestId('question-10-other-text');
    await act(async () => fireEvent.changeText(field, 'กลุ่มเฟซบุ๊ก'));
    await act(async () => fireEvent(field, 'blur'));
    expect(events).toContainEqual([
      'clickQuestion10_RegisterNormal',
      { pageName: 'RegisterNormal', title: 'กลุ่มเฟซบุ๊ก' },
    ]);
  });

  // Question 5a depends on a yes and question 10a on the friend option, which is index 2 of the
  // referral list; index 1 has to hide it again.
  test('follow-up fields show only while their answer asks for them', async () => {
    await open();
    expect(screen.queryByTestId('question-5a')).toBeNull();
    await tap('question-5-yes');
    expect(screen.getByTestId('question-5a')).toBeTruthy();
    await tap('question-5-no');
    expect(screen.queryByTestId('question-5a')).toBeNull();

    await tap('question-10-2');
    expect(screen.getByTestId('question-10a')).toBeTruthy();
    await tap('question-10-1');
    expect(screen.queryByTestId('question-10a')).toBeNull();
  });

  // Leaving the friend option overwrites the typed 1024 with "ไม่มี", and coming back sets an
  // empty string, so the old number does not reappear.
  test('switching the referral away from the friend and back asks for the number again', async () => {
    const { current } = await open();
    await tap('question-10-2');
    await act(async () => fireEvent.changeText(screen.getByTestId('question-10a'), '1024'));
    await tap('question-10-0');
    expect(current.record.referrerAgentNumber).toBe('ไม่มี');
    await tap('question-10-2');
    expect(current.record.referrerAgentNumber).toBe('');
  });

  test('choosing the answer already chosen keeps what was typed below it', async () => {
    // Starting with hasChannels already true makes the tap a repeat, which must not reset the
    // channels text to an empty string.
    const { current } = await open({ hasChannels: true, channels: 'LINE (2,000)' });
    await tap('question-9-yes');
    expect(current.record.channels).toBe('LINE (2,000)');
  });

  test('location ticks keep first-touch order and log the ticked ones after each tap', async () => {
    const { current, events } = await open();
    await tap('question-4-1');
    await tap('question-4-0');
    await tap('question-4-1');
    // Outlet stays in the map as false after its second tap. Key order does not matter to toEqual,
    // so the order is checked through the logged titles below.
    expect(current.record.mainWorkLocations).toEqual({
      Outlet: false,
      'ศูนย์การค้า/ห้างสรรพสินค้าทั่วไป': true,
    });
    // The second title starts with Outlet although it comes later in the option list, because it
    // was touched first.
    expect(
      events.filter(([name]) => name === 'clickQuestion4_RegisterNormal').map(([, p]) => p),
    ).toEqual([
      { pageName: 'RegisterNormal', title: 'Outlet' },
      { pageName: 'RegisterNormal', title: 'Outlet, ศูนย์การค้า/ห้างสรรพสินค้าทั่วไป' },
      { pageName: 'RegisterNormal', title: 'ศูนย์การค้า/ห้างสรรพสินค้าทั่วไป' },
    ]);
  });

  test('the province comes from the province list, which keeps only its name', async () => {
    const { opened, current, events } = await open({ mainWorkProvince: 'ลำปาง' });
    expect(screen.getByText('ลำปาง')).toBeTruthy();
    await tap('question-3');
    expect(opened.map(({ name }) => name)).toEqual(['SelectProvincePage']);
    const params = opened[0].params as NonNullable<SelectProvincePageParams>;
    expect(params.initialProvince).toBe('ลำปาง');

    // Calls the callback just as the province list would. The cast lets a minimal province stand
    // in, and the record must end up with the name alone, without the districts.
    await act(async () => params.onSelected?.({ name: 'เชียงใหม่', districts: [] } as never));
    expect(current.record.mainWorkProvince).toBe('เชียงใหม่');
    expect(events).toContainEqual([
      'clickQuestion3_RegisterNormal',
      { pageName: 'RegisterNormal', title: 'เชียงใหม่' },
    ]);
  });

  test.each([
    ['question-6', 'regularProduct', 'clickQuestion6_RegisterNormal', 'กระเป๋า, รองเท้า, นาฬิกา'],
    ['question-7', 'maxNewOrdersPerDay', 'clickQuestion7_RegisterNormal', '12'],
    ['question-8', 'maxCompletedOrdersPerDay', 'clickQuestion8_RegisterNormal', '9'],
    ['question-11', 'reasonForApplying', 'clickQuestion11_RegisterNormal', 'อยากมีรายได้เสริม'],
  ])(
    '%s writes each keystroke whole and logs its text when editing ends',
    async (testID, field, event, text) => {
      const { current, events } = await open();
      // The trailing space shows that the text is neither trimmed nor otherwise changed on its way
      // to the record and the log.
      await act(async () => fireEvent.changeText(screen.getByTestId(testID), `${text} `));
      expect(current.record[field as keyof RegistrationRecord]).toBe(`${text} `);
      // The field is looked up again after the edit, so the blur reaches the handler that holds
      // the new text.
      await act(async () => fireEvent(screen.getByTestId(testID), 'blur'));
      expect(events).toContainEqual([event, { pageName: 'RegisterNormal', title: `${text} ` }]);
    },
  );
});
