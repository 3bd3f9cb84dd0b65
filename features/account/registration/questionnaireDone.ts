import type {
  NormalQuestionnaireAnswers,
  PreorderQuestionnaireAnswers,
  TickedOptions,
} from './registrationRecord';

const set = (value: string | TickedOptions): boolean =>
  typeof value === 'string' ? value !== '' : Object.keys(value).length > 0;

const anyTicked = (options: TickedOptions | string) =>
  typeof options !== 'string' && Object.values(options).some(Boolean);

/** Whether the ordinary questionnaire is complete; "ไม่มี" counts as an answer. */
export function questionnaireIsDone(data: NormalQuestionnaireAnswers): boolean {
  return (
    anyTicked(data.mainWorkLocations) &&
    [
      data.hasExperience,
      data.workExperience,
      data.mainWorkProvince,
      data.otherWorkLocations,
      data.regularProduct,
      data.maxNewOrdersPerDay,
      data.maxCompletedOrdersPerDay,
      data.channels,
      data.referral,
      data.otherReferral,
      data.referrerAgentNumber,
      data.reasonForApplying,
    ].every(set)
  );
}

/**
 * Whether the pre-order questionnaire is complete. A channel list counts once a channel was
 * touched, even if it was unticked again.
 */
export function preorderQuestionnaireIsDone(data: PreorderQuestionnaireAnswers): boolean {
  return (
    data.preorderCountry.length > 0 &&
    [
      data.hasPreorderExperience,
      data.workPreorderExperience,
      data.regularPreorderProduct,
      data.regularPreorderBrand,
      data.channels,
      data.otherChannel,
      data.referral,
      data.otherReferral,
      data.referrerAgentNumber,
      data.reasonForApplying,
    ].every(set)
  );
}
