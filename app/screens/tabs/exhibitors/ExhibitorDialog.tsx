import { MaterialIcons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../../i18n';
import { useBackKey } from '../../../platform/backKey';
import { Text } from '../../../shell/Text';
import { isSmallWindow } from '../../../shell/window';
import type { DialogTexts } from './useExhibitors';

type Props = { visible: boolean; texts: DialogTexts; onClose: () => void };

// Each value ends with a space and a line break: a blank gap under every item.
const gap = (text: string) => `${text} \n`;

export function ExhibitorDialog({ visible, texts, onClose }: Props) {
  useBackKey(onClose, visible);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, isSmallWindow() ? styles.nearBottom : styles.centred]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={translate('button.close')}
        />
        <View style={styles.dialog} accessibilityViewIsModal testID="exhibitor-dialog">
          <Text directed style={styles.name}>
            {gap(texts.name)}
          </Text>
          <Text directed style={styles.resume}>
            {gap(texts.resume)}
          </Text>
          <Text directed>
            <Text style={styles.label}>Stand :</Text>
            <Text style={styles.value}>{' \t' + gap(texts.stand)}</Text>
          </Text>
          <Text directed>
            <Text style={styles.label}>Country :</Text>
            <Text style={styles.value}>{' \t' + gap(texts.country)}</Text>
          </Text>
          <View style={styles.divider} />
          <View style={styles.closeRow}>
            <Pressable
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              testID="dialog-close"
            >
              <MaterialIcons name="close" size={35} color="#757575" />
              <Text style={styles.closeLabel}>{translate('button.close')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', padding: 20 },
  centred: { justifyContent: 'center' },
  nearBottom: { justifyContent: 'flex-end', paddingBottom: 10 },
  dialog: { backgroundColor: '#fff', borderRadius: 15, padding: 16, width: '100%', maxWidth: 480 },
  name: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  resume: { fontSize: 11 },
  label: { fontWeight: 'bold' },
  value: { color: '#929292' },
  divider: { height: 0.5, backgroundColor: '#d9dddc', marginVertical: 6 },
  closeRow: { alignItems: 'center' },
  close: {
    width: 99,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingVertical: 4,
  },
  closeLabel: { fontSize: 12 },
});
