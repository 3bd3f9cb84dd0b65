/*
 * Turns a registration record into the ordered list of question and answer pairs for the agents
 * API, with one builder for ordinary and one for pre-order agents. Each builder first lists its
 * fixed entries, flattening ticked options to text and replacing "other" by the typed words, then
 * appends the optional entries that apply. The functions only read the record, and they check no
 * required answers, so an empty one goes out as an empty string.
 */
import type { QuestionnaireAnswer } from '../../../core/api/agents';
import {
  registrationPreorderQuestionnaires as preorderLabels,
  registrationQuestionnaires as normalLabels,
} from '../../../core/constants';
import {
  NO_ANSWER,
  type NormalQuestionnaireAnswers,
  type PreorderQuestionnaireAnswers,
  type TickedOptions,
} from './registrationRecord';

/** The option that reveals a typed answer of its own. */
export const OTHER_OPTION = 'อื่นๆ';

/**
 * A string here means that no options were ticked, so it yields an empty list. Otherwise the
 * options come out in first-touch order, without those unticked again.
 */
const ticked = (options: TickedOptions | string): string[] =>
  typeof options === 'string'
    ? []
    : Object.entries(options)
        .filter(([, selected]) => selected)
        .map(([option]) => option);

/**
 * The reverse of ticked: it keeps typed text and gives an empty string for a map.
 */
const textOf = (value: TickedOptions | string): string => (typeof value === 'string' ? value : '');

/**
 * With "อื่นๆ" chosen and "กลุ่มเฟซบุ๊ก" typed, the answer is "กลุ่มเฟซบุ๊ก"; any other choice is
 * sent as its own option text.
 */
const referralAnswer = ({
  referral,
  otherReferral,
}: {
  referral: string;
  otherReferral: string;
}) => (referral === OTHER_OPTION ? otherReferral : referral);

/** A referrer's number is sent only when the applicant actually named one. */
const hasReferrer = (referrerAgentNumber: string) =>
  referrerAgentNumber !== '' && referrerAgentNumber !== NO_ANSWER;

export const getNormalQuestionnaireData = (
  data: NormalQuestionnaireAnswers,
): QuestionnaireAnswer[] => {
  const answers: QuestionnaireAnswer[] = [
    { question: normalLabels.hasExperience, answer: data.hasExperience },
    { question: normalLabels.workExperience, answer: data.workExperience },
    { question: normalLabels.mainWorkProvince, answer: data.mainWorkProvince },
    { question: normalLabels.mainWorkLocations, answer: ticked(data.mainWorkLocations).join(', ') },
    { question: normalLabels.otherWorkLocations, answer: data.otherWorkLocations },
    { question: normalLabels.regularProduct, answer: data.regularProduct },
    { question: normalLabels.maxNewOrdersPerDay, answer: data.maxNewOrdersPerDay },
    { question: normalLabels.maxCompletedOrdersPerDay, answer: data.maxCompletedOrdersPerDay },
    { question: normalLabels.channels, answer: textOf(data.channels) },
    { question: normalLabels.referral, answer: referralAnswer(data) },
    { question: normalLabels.reasonForApplying, answer: data.reasonForApplying },
  ];
  // Appended after the fixed entries, so their positions are the same with or without a referrer.
  if (hasReferrer(data.referrerAgentNumber)) {
    answers.push({ question: normalLabels.referrerAgentNumber, answer: data.referrerAgentNumber });
  }
  return answers;
};

/** The ticked channels, then the typed other channel unless it only says there is none. */
export const preorderChannelText = ({
  channels,
  otherChannel,
}: Pick<PreorderQuestionnaireAnswers, 'channels' | 'otherChannel'>): string => {
  // The "other" option is dropped from the names because the typed channel takes its place.
  const named = ticked(channels)
    .filter((channel) => channel !== OTHER_OPTION)
    .join(', ');
  // Without this check, Instagram plus a blank other channel would end in a dangling comma, as
  // "Instagram, ".
  if (otherChannel === '') return named;
  // Whichever part says something wins: "Instagram" with NO_ANSWER gives "Instagram", no ticks
  // with "Shopee Live" gives "Shopee Live", and no ticks with NO_ANSWER gives NO_ANSWER.
  if (otherChannel === NO_ANSWER || named === '') return named || otherChannel;
  return `${named}, ${otherChannel}`;
};

export const getPreorderQuestionnaireData = (
  data: PreorderQuestionnaireAnswers,
): QuestionnaireAnswer[] => {
  const answers: QuestionnaireAnswer[] = [
    { question: preorderLabels.hasPreorderExperience, answer: data.hasPreorderExperience },
    { question: preorderLabels.workPreorderExperience, answer: data.workPreorderExperience },
    { question: preorderLabels.preorderCountry, answer: data.preorderCountry.join(',') },
    { question: preorderLabels.regularPreorderProduct, answer: data.regularPreorderProduct },
    { question: preorderLabels.regularPreorderBrand, answer: data.regularPreorderBrand },
    { question: preorderLabels.channels, answer: preorderChannelText(data) },
    { question: preorderLabels.referral, answer: referralAnswer(data) },
    { question: preorderLabels.reasonForApplying, answer: data.reasonForApplying },
  ];
  if (hasReferrer(data.referrerAgentNumber)) {
    answers.push({
      question: preorderLabels.referrerAgentNumber,
      answer: data.referrerAgentNumber,
    });
  }
  // Follower text can remain from before the applicant answered no, so it is sent only while
  // channels is not the NO_ANSWER string. A map of ticks never equals that string.
  if (data.channelsAccountFollower !== '' && data.channels !== NO_ANSWER) {
    answers.push({
      question: preorderLabels.channelsAccountFollower,
      answer: data.channelsAccountFollower,
    });
  }
  return answers;
};
