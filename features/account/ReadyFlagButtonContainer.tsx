/*
 * Renders one or two switches for the signed-in agent and turns a press into a status update. A
 * press combines the live flag from useReadyFlag with the stored onSite value, fieldsForPress
 * picks the fields to send, and runBusyStep carries the request along with the texts for the modal
 * and the failure alert. The component sets neither value itself, so a switch moves only when its
 * source does.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { loadingModalVeil, runBusyStep, type BusyVeil } from '../../app/components/useBusyStep';
import { updateAgentStatus } from '../../core/api/agents';
import { agentTypes } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { FlagButton } from './FlagButton';
import { fieldsForPress, useReadyFlag, type FlagSwitch } from './readyFlag';

/**
 * Lets a request without a modal take the same runBusyStep path, failure alert included.
 */
const noVeil: BusyVeil = { show: () => undefined, hide: () => undefined };

export type ReadyFlagButtonContainerProps = { style?: StyleProp<ViewStyle> };

/** The agent's availability: "ออนไลน์" follows the database, "พร้อมซื้อ" the stored status. */
export function ReadyFlagButtonContainer({ style }: ReadyFlagButtonContainerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const agentId = useAppSelector((state) => state.currentUser?.id);
  // A business id hides the switch even from an external agent.
  const showsReadyToBuy = useAppSelector(
    (state) =>
      state.currentUser?.agentType === agentTypes.external && !state.currentUser?.businessId,
  );
  const onSite = useAppSelector((state) => state.agentStatus?.onSite === true);
  const blocked = useAppSelector((state) => state.blocked);
  // Anything but true counts as offline, including a flag that is missing or not yet read.
  const online = useReadyFlag(agentId) === true;

  const press = async (pressed: FlagSwitch) => {
    // Read from the store at the press, not from the last render. With online true and onSite
    // false, a ready-to-buy press sends { onSite: true } and shows no modal.
    const storedOnSite = store.getState().agentStatus?.onSite === true;
    const fields = fieldsForPress(pressed, online, storedOnSite);
    // Only a change of availability waits under the modal; "พร้อมซื้อ" alone switches at once.
    const veil = 'readyForAutoAssignment' in fields ? loadingModalVeil(dispatch) : noVeil;
    await runBusyStep(
      veil,
      online ? 'กำลังยกเลิกการรับงาน' : 'กำลังรับงาน',
      () => updateAgentStatus(fields),
      { title: online ? 'ไม่สามารถยกเลิกการรับงานได้' : 'ไม่สามารถรับงานได้', overVeil: true },
    );
  };

  return (
    <View style={[styles.row, !showsReadyToBuy && styles.alone]}>
      {showsReadyToBuy && (
        <FlagButton
          label="พร้อมซื้อ"
          value={onSite}
          disabled={blocked}
          onPress={() => void press('readyToBuy')}
          style={style}
          testID="flag-ready-to-buy"
        />
      )}
      <FlagButton
        label="ออนไลน์"
        value={online}
        disabled={blocked}
        onPress={() => void press('online')}
        style={style}
        testID="flag-online"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  alone: { justifyContent: 'flex-end' },
});
