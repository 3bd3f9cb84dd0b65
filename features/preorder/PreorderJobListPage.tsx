/*
 * Draws the job board's bar and tabs, with the selected index as its own state. The index decides
 * which page is rendered, so switching tabs discards the component state of the page that is left
 * and starts the other afresh. The inquiry page also receives the setter, which lets it move the
 * board to the offers without a press on the tab bar.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Color, TabBar } from 'velmora-ui';

import { BackNavButton, NavBar } from '../../app/components';
import type { PreorderJobDrawerScreenProps } from '../../core/navigation/routes';
import { PreorderInquiryPage } from './PreorderInquiryPage';
import { PreorderOfferPage } from './PreorderOfferPage';

/**
 * The order is tied to the check below: index 0 shows the inquiries and the other index shows the
 * offers.
 */
const tabNames = ['ตามหา', 'เสนอราคา'];

/** The pre-order job board: buyers' inquiries and the agent's offers, one tab mounted at a time. */
export function PreorderJobListPage({ navigation, route }: PreorderJobDrawerScreenProps) {
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <View style={styles.page}>
      <NavBar
        title="ตามหาคนรับหิ้ว"
        leftComponent={
          <BackNavButton
            style={styles.back}
            imageStyle={styles.backIcon}
            onPress={() => navigation.goBack()}
            testID="job-board-back"
          />
        }
      />
      <TabBar names={tabNames} selectedIndex={selectedTab} onTabPressed={setSelectedTab} />
      {selectedTab === 0 ? (
        <PreorderInquiryPage navigation={navigation} route={route} selectTab={setSelectedTab} />
      ) : (
        <PreorderOfferPage navigation={navigation} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  back: { width: 32, height: 32, borderRadius: 16, backgroundColor: 'transparent' },
  backIcon: { fontSize: 18 },
});
