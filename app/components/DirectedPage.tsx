// A screen's own part of its page: the view that carries the layout's direction, and the
// boundary that draws the empty page when the screen fails.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { directionProps } from '../platform/layoutDirection';
import { ScreenBoundary, type FailedHeader } from './ScreenBoundary';

type Props = {
  children: ReactNode;
  header?: FailedHeader;
  resetOn?: (reset: () => void) => () => void;
};

/**
 * Kept apart from what changes when the page is shown or hidden. On the web a view with a `dir`
 * hands a new direction context to every view and text under it each time it draws, so drawing
 * it again draws the whole screen again: a page coming into sight or going out of it (a tab
 * switch) would redraw both screens. Drawn again only when its own props change.
 */
export const DirectedPage = memo(function DirectedPage({ children, header, resetOn }: Props) {
  return (
    <View style={styles.fill} {...directionProps()}>
      <ScreenBoundary header={header} resetOn={resetOn}>
        {children}
      </ScreenBoundary>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
