import { useScrollToTop } from '@react-navigation/native';
import { useRef, type FunctionComponent, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { AppColor } from './AppColor';

export const placeholderNotice = 'หน้านี้ยังไม่พร้อมใช้งาน';

type ScreenProps = { route: { name: string; params?: object } };

export type PlaceholderOptions<P> = {
  /** Where a component that is not a screen (a drawer's content) finds what it was handed. */
  readParams: (props: P) => unknown;
};

// Parameters carry callbacks and navigation objects, which refer back to themselves.
const describeParams = (params: unknown): string => {
  const ancestors: unknown[] = [];
  return (
    JSON.stringify(
      params ?? {},
      function replacer(this: unknown, _key: string, value: unknown) {
        if (typeof value === 'function') return '[function]';
        if (typeof value !== 'object' || value === null) return value;
        while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
        if (ancestors.includes(value)) return '[circular]';
        ancestors.push(value);
        return value;
      },
      2,
    ) ?? '{}'
  );
};

type BodyProps = { title: string; params: unknown };

function PlaceholderBody({
  scrollRef,
  title,
  params,
}: BodyProps & { scrollRef?: RefObject<ScrollView | null> }) {
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID={`placeholder-${title}`}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.notice}>{placeholderNotice}</Text>
      <Text style={styles.params} testID={`placeholder-${title}-params`}>
        {describeParams(params)}
      </Text>
    </ScrollView>
  );
}

function PlaceholderScreenBody(props: BodyProps) {
  const scroll = useRef<ScrollView>(null);
  // The tabs' screens scroll back up when their focused tab is pressed again.
  useScrollToTop(scroll);
  return <PlaceholderBody scrollRef={scroll} {...props} />;
}

/**
 * A stand-in for a screen that is not built yet: it shows its route's name and parameters, so
 * the navigation around it can be followed and tested. Real screens replace these one by one.
 */
export function placeholderPage(name: string): FunctionComponent<ScreenProps>;
export function placeholderPage<P extends object>(
  name: string,
  options: PlaceholderOptions<P>,
): FunctionComponent<P>;
export function placeholderPage<P extends object>(
  name: string,
  options?: PlaceholderOptions<P>,
): FunctionComponent<ScreenProps> | FunctionComponent<P> {
  if (options) {
    const Content = (props: P) => (
      <PlaceholderBody title={name} params={options.readParams(props)} />
    );
    Content.displayName = name;
    return Content;
  }
  const Screen = ({ route }: ScreenProps) => (
    <PlaceholderScreenBody title={route?.name ?? name} params={route?.params} />
  );
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.pageBackground },
  content: { padding: 16 },
  title: { ...TextStyle.title2Bold, color: Color.textPrimary },
  notice: { ...TextStyle.bodyReg, color: Color.textSecondary, marginTop: 8 },
  params: { ...TextStyle.captionReg, color: Color.textPrimary, marginTop: 16 },
});
