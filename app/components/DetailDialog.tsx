// The detail dialog of the exhibitors tab and of the catalogue lists: a white box over a dimmed
// backdrop, near the bottom edge on a small window and centred on a taller one. Its body scrolls
// inside the window so that the actions below it stay in reach.
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../i18n';
import { useBackKey } from '../platform/backKey';
import { startWindow } from '../platform/device';
import { Button } from './Button';
import { Theme } from '../theme/theme';
import { isSmallWindow } from '../theme/window';
import { MaterialIcons } from '../theme/icons';

type Props = {
  visible: boolean;
  /** What a screen reader names the dialog by. */
  label: string;
  /** Asked at most once per showing, whoever asks (close control, backdrop, back key). */
  onClose: () => void;
  /** Centred on the box's upper edge, rising 55 above it. */
  badge?: ReactNode;
  /** The scrolling part. */
  children: ReactNode;
  /** Below the scrolling part, always shown. */
  footer: ReactNode;
  testID?: string;
};

const CloseContext = createContext<() => void>(() => {});

/** The dialog's close control: the cross above "Fermer". */
export function CloseControl({ style }: { style?: StyleProp<ViewStyle> }) {
  const close = useContext(CloseContext);
  return (
    <Button
      label={translate('button.close')}
      icon={<MaterialIcons name="close" size={35} color={Theme.icon} />}
      onPress={close}
      style={[styles.close, style]}
      labelStyle={styles.closeLabel}
      pressedOpacity={0.5}
      testID="dialog-close"
    />
  );
}

const BADGE_SIZE = 125;
const EDGE_SPACE = 20;
const SMALL_BOTTOM_SPACE = 10;
const BADGE_RISE = 55;
const BADGE_LEAST_WINDOW = 400;

export function DetailDialog({ visible, label, onClose, badge, children, footer, testID }: Props) {
  // On the web both the window's Escape listener and the modal's own request may ask to close;
  // a closing that was already asked for is not asked again (the owner may flip its state).
  const shown = useRef(visible);
  useLayoutEffect(() => {
    shown.current = visible;
  }, [visible]);
  const requestClose = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    onClose();
  }, [onClose]);

  useBackKey(requestClose, visible);
  // The dialog is drawn edge to edge: kept clear of the status bar and the navigation bar.
  const insets = useSafeAreaInsets();
  const small = isSmallWindow(startWindow.height);
  // A window too short for the badge and the actions together (a zoomed page, landscape) keeps
  // the actions: the badge is only a picture.
  const tall = useWindowDimensions().height >= BADGE_LEAST_WINDOW;
  const badged = badge && tall;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={requestClose}
      accessibilityLabel={label}
    >
      <View
        style={[
          styles.backdrop,
          small ? styles.nearBottom : styles.centred,
          {
            paddingTop: EDGE_SPACE + insets.top,
            paddingBottom: (small ? SMALL_BOTTOM_SPACE : EDGE_SPACE) + insets.bottom,
          },
        ]}
        testID="dialog-window"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={requestClose}
          accessibilityRole="button"
          accessibilityLabel={translate('button.close')}
          testID="dialog-backdrop"
        />
        <View style={styles.frame} pointerEvents="box-none">
          {badged ? (
            <View style={styles.badge} pointerEvents="none">
              {badge}
            </View>
          ) : null}
          <View
            style={[styles.box, badged ? styles.underBadge : null]}
            accessibilityViewIsModal
            testID={testID}
          >
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              {children}
            </ScrollView>
            <CloseContext.Provider value={requestClose}>{footer}</CloseContext.Provider>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Theme.backdrop,
    alignItems: 'center',
    paddingHorizontal: EDGE_SPACE,
  },
  centred: { justifyContent: 'center' },
  nearBottom: { justifyContent: 'flex-end' },
  frame: { width: '100%', maxWidth: 480, maxHeight: '100%', alignItems: 'stretch' },
  badge: {
    zIndex: 1,
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    // The part of the badge below the box's upper edge overlaps the box.
    marginBottom: -(BADGE_SIZE - BADGE_RISE),
    backgroundColor: Theme.background,
    borderWidth: 3,
    borderColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Theme.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  box: { backgroundColor: Theme.background, borderRadius: 15, padding: 16, flexShrink: 1 },
  underBadge: { paddingTop: BADGE_SIZE - BADGE_RISE + 8 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { flexGrow: 0 },
  close: { alignItems: 'center', paddingVertical: 4 },
  closeLabel: { fontSize: 12 },
});
