/*
 * Lays out a period's sales summary as a column of title and value rows, followed by a brand
 * ranking when there is one. The rows come from `SUMMARY_ROWS`, which fixes their order and pairs
 * each key with its formatter, so a new figure is added there and not here. Nothing is loaded or
 * stored here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { AgentSummary } from '../../../core/api/content';
import { countText, SUMMARY_ROWS } from './summaryPeriod';

export type SummaryItemProps = { title: string; value: string };

/** One figure: its title on a light box at the left, its value in bold at the right. */
export function SummaryItem({ title, value }: SummaryItemProps) {
  // `titleBox` comes after `box` and overrides its flex, so title and value share the width at
  // about 1.3 to 1. The testID contains the title, so two rows with the same title could not be
  // told apart in a test.
  return (
    <View style={styles.row}>
      <View style={[styles.box, styles.titleBox]}>
        <Text style={[TextStyle.bodyReg, styles.title]}>{title}</Text>
      </View>
      <View style={styles.box}>
        <Text style={[TextStyle.bodyBold, styles.value]} testID={`summary-value-${title}`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The seven figures and, when the period has any, the best brands. */
export function SummaryFigures({ summary }: { summary: AgentSummary }) {
  // Anything but an array counts as no brands, which drops the whole section, heading included.
  const brands = Array.isArray(summary.topBrands) ? summary.topBrands : [];
  // An empty summary still draws every row, each showing "-", because the formatters accept absent
  // values. Brands appear in the order received. Only the first one carries the column headings,
  // and a brand without a logo keeps its empty circle so that the count boxes stay in line.
  return (
    <View style={styles.figures}>
      {SUMMARY_ROWS.map((row) => (
        <SummaryItem key={row.key} title={row.title} value={row.show(summary[row.key])} />
      ))}
      {brands.length > 0 ? (
        <View style={styles.brands} testID="summary-brands">
          <Text style={[TextStyle.title1Bold, styles.heading]}>
            อันดับแบรนด์ที่คนรับหิ้วมีออเดอร์สำเร็จมากที่สุด
          </Text>
          {brands.map((brand, index) => (
            <View key={index} style={styles.brandRow} testID="summary-brand">
              <View style={styles.logoCircle}>
                {brand.brandLogo ? (
                  <Image source={{ uri: brand.brandLogo }} style={styles.logo} />
                ) : null}
              </View>
              <View style={styles.brandColumns}>
                {index === 0 ? (
                  <View style={styles.columnHeads}>
                    <Text style={[TextStyle.captionBold, styles.columnHead]}>
                      {'มีการสนทนา\n(จำนวนออเดอร์)'}
                    </Text>
                    <Text style={[TextStyle.captionBold, styles.columnHead]}>
                      {'สำเร็จ\n(จำนวนออเดอร์)'}
                    </Text>
                  </View>
                ) : null}
                <View style={styles.columnHeads}>
                  <View style={[styles.box, styles.brandBox]}>
                    <Text style={[TextStyle.bodyBold, styles.value]}>
                      {countText(brand.intentionalOrderCount)}
                    </Text>
                  </View>
                  <View style={[styles.box, styles.brandBox]}>
                    <Text style={[TextStyle.bodyBold, styles.value]}>
                      {countText(brand.completedOrderCount)}
                    </Text>
                  </View>
                </View>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `columnHeads` is used for the headings and for the count boxes; with equal flex and the same
 * gap, each heading stands over its box. `brandRow` aligns to the bottom, so the first logo sits
 * level with its boxes and not with the headings above them. `logoCircle` needs `overflow:
 * 'hidden'` to clip the square logo to its round border.
 */
const styles = StyleSheet.create({
  figures: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    backgroundColor: Color.uiBackgroundLight,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  titleBox: { flex: 1.3 },
  title: { color: Color.uiMonochromeBase, textAlign: 'right' },
  value: { color: Color.textPrimary },
  brands: { marginTop: 24, gap: 12 },
  heading: { color: Color.textPrimary },
  brandRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  logoCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Color.uiMonochromeLighter,
    overflow: 'hidden',
    backgroundColor: Color.uiMonochromeWhite,
  },
  logo: { width: '100%', height: '100%' },
  brandColumns: { flex: 1, gap: 6 },
  columnHeads: { flexDirection: 'row', gap: 8 },
  columnHead: { flex: 1, textAlign: 'center', color: Color.uiMonochromeBase },
  brandBox: { alignItems: 'center' },
});
