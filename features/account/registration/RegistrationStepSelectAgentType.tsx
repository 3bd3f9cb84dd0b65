/*
 * Lets the applicant pick one kind of agent from a centred column of chips. The selected chip
 * comes from the agentType prop, and a press only sends a patch to the parent, so the highlight
 * moves once the parent passes the new value back.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Color, TextStyle, VariationItem } from 'velmora-ui';

import type { AgentType } from '../../../core/constants';
import type { AuthProvider } from '../../../core/store/records';
import type { RegistrationPatch } from './registrationRecord';
import { useStepShownEvent } from './useStepShownEvent';

export type RegistrationStepSelectAgentTypeProps = {
  agentType: AgentType;
  onDataChanged: (patch: RegistrationPatch) => void;
  authProvider: AuthProvider | null;
};

/**
 * The array order is the order on screen. Each agentType serves as React key and testID ending, so
 * it must appear only once.
 */
export const agentTypeChoices: readonly { text: string; agentType: AgentType }[] = [
  { text: 'รับหิ้วสินค้าภายในประเทศ', agentType: 'external' },
  { text: 'รับ Pre-Order สินค้าจากต่างประเทศ', agentType: 'preorder' },
  { text: 'ขายบัตรการแสดง (Ravunt)', agentType: 'ticket' },
];

/** The kind of agent to become; one chip is always chosen. */
export function RegistrationStepSelectAgentType({
  agentType,
  onDataChanged,
  authProvider,
}: RegistrationStepSelectAgentTypeProps) {
  // The hook follows window size changes, so the chips are resized on rotation. Each is 82
  // narrower than the window: 308 in a window 390 wide.
  const { width } = useWindowDimensions();
  useStepShownEvent('openScreen_RegisterAgentType', 'RegisterAgentType', authProvider);
  return (
    <ScrollView contentContainerStyle={styles.block} testID="register-step-agent-type">
      <Text style={styles.title}>เลือกประเภท</Text>
      {agentTypeChoices.map((choice) => (
        <VariationItem
          key={choice.agentType}
          isSelected={choice.agentType === agentType}
          onPress={() => onDataChanged({ agentType: choice.agentType })}
          style={[styles.chip, { width: width - 82 }]}
          testID={`register-agent-type-${choice.agentType}`}
        >
          {choice.text}
        </VariationItem>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the scroll view, which is what gives justifyContent room to
 * centre the chips, while taller content can still scroll.
 */
const styles = StyleSheet.create({
  block: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  title: { ...TextStyle.title1Bold, color: Color.textPrimary },
  chip: { alignSelf: 'center', marginTop: 16, paddingVertical: 20 },
});
