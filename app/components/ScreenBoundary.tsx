// What a screen shows when drawing it fails (a fault in the screen, or its code that did not
// arrive): its own empty page, with a retry, instead of a white page or, on Android, the whole app
// going down. The failure goes to the console.
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FixedText } from '../i18n';
import { isRightToLeft } from '../platform/layoutDirection';
import { MaterialIcons } from '../theme/icons';
import { Theme } from '../theme/theme';
import { Button } from './Button';
import { Text } from './Text';

/** The header a failed page draws itself, where no navigator draws one above it. */
export type FailedHeader = { title: string; onBack?: () => void };

type Props = {
  children: ReactNode;
  header?: FailedHeader;
  /** What shows instead of the failed page, where the page is not the place (the app's root). */
  fallback?: ComponentType<{ onRetry: () => void }>;
  /** Subscribes a reset to the page being shown again; returns the unsubscription. */
  resetOn?: (reset: () => void) => () => void;
  testID?: string;
};

export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };
  private unsubscribe?: () => void;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidMount() {
    this.unsubscribe = this.props.resetOn?.(this.retry);
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    console.error('a screen could not be drawn', error, info.componentStack ?? '');
  }

  /** Draws the screen again: a screen whose code did not arrive fetches it again. */
  retry = () => {
    if (this.state.failed) this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const Fallback = this.props.fallback;
    if (Fallback) return <Fallback onRetry={this.retry} />;
    return (
      <FailedPage header={this.props.header} onRetry={this.retry} testID={this.props.testID} />
    );
  }
}

export function FailedPage({
  header,
  onRetry,
  testID = 'screen-failed',
}: {
  header?: FailedHeader;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {header ? (
        <View style={styles.header}>
          <View style={styles.side}>
            {header.onBack ? (
              <Pressable
                onPress={header.onBack}
                accessibilityRole="button"
                accessibilityLabel={FixedText.back}
                style={styles.back}
              >
                <MaterialIcons
                  name="arrow-back"
                  size={24}
                  color={Theme.headerTint}
                  // The arrow points to where back is: the start of the line.
                  style={isRightToLeft() ? styles.mirrored : undefined}
                />
              </Pressable>
            ) : null}
          </View>
          <Text role="heading" numberOfLines={1} style={styles.title}>
            {header.title}
          </Text>
          <View style={styles.side} />
        </View>
      ) : null}
      <View style={styles.body}>
        <Button
          label={FixedText.retry}
          icon={<MaterialIcons name="refresh" size={22} color={Theme.primaryColor} />}
          onPress={onRetry}
          style={styles.retry}
          labelStyle={styles.retryLabel}
          testID="screen-retry"
        />
      </View>
    </View>
  );
}

const HEADER_HEIGHT = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.background,
  },
  side: { width: HEADER_HEIGHT, alignItems: 'center' },
  back: { padding: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
    color: Theme.headerTint,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Theme.primaryColor,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  retryLabel: { color: Theme.primaryColor, fontSize: 15 },
});
