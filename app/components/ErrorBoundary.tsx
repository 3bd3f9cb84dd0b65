import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, PrimaryButton, TextStyle } from 'velmora-ui';

import { crashReporter } from '../../platform/crashReporter';

export const FALLBACK_TITLE = 'เกิดข้อผิดพลาดบางอย่าง';
export const FALLBACK_MESSAGE = 'ไม่สามารถแสดงหน้านี้ได้';
export const TRY_AGAIN = 'ลองใหม่อีกครั้ง';

type Props = {
  children: ReactNode;
  /** Where it stands (the root, a screen's route name), for the report. */
  name: string;
};

type State = { error: unknown; attempt: number };

/**
 * Catches what its children throw while drawing: the failure is reported and a Thai notice
 * takes their place, whose "ลองใหม่อีกครั้ง" mounts them anew. Without it one bad record left the
 * whole app blank; around each screen, the other screens and the tabs stay usable.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('unknown render failure') };
  }

  componentDidCatch(error: unknown): void {
    crashReporter.leaveBreadcrumb(`Render failed: ${this.props.name}`, {}, 'error');
    crashReporter.notify(error);
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.error !== null) {
      return (
        <View style={styles.page} testID="error-boundary">
          <Text style={styles.title}>{FALLBACK_TITLE}</Text>
          <Text style={styles.message}>{FALLBACK_MESSAGE}</Text>
          <PrimaryButton style={styles.button} onPress={this.retry} testID="error-boundary-retry">
            {TRY_AGAIN}
          </PrimaryButton>
        </View>
      );
    }
    // A new key mounts the children afresh: their state (and whatever broke it) starts over.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.uiMonochromeWhite,
    paddingHorizontal: 24,
  },
  title: { ...TextStyle.title2Bold, color: Color.uiMonochromeBase, textAlign: 'center' },
  message: {
    ...TextStyle.title2Reg,
    color: Color.uiMonochromeBase,
    textAlign: 'center',
    marginTop: 8,
  },
  button: { marginTop: 24, minWidth: 160 },
});
