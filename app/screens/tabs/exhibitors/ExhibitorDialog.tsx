/*
 * Lays out the texts of one exhibitor in a DetailDialog: name, description, then stand and country
 * behind fixed labels, with a divider and a close control as the footer. It keeps no state: the
 * caller decides `visible`, supplies ready-made strings and reacts to `onClose`.
 */
import { StyleSheet, View } from 'react-native';

import { FixedText } from '../../../i18n';
import { CloseControl, DetailDialog } from '../../../components/DetailDialog';
import { Text } from '../../../components/Text';
import { Theme } from '../../../theme/theme';
import type { DialogTexts } from './useExhibitors';

type Props = { visible: boolean; texts: DialogTexts; onClose: () => void };

// Each value ends with a space and a line break: a blank gap under every item.
const gap = (text: string) => `${text} \n`;

/**
 * `onClose` goes to DetailDialog alone; CloseControl receives nothing but a style here. The label
 * takes the bare name, without the gap. A stand 'B12' is drawn as a blank, a tab, 'B12', a blank
 * and a line break; an empty one still shows its label and the gap.
 */
export function ExhibitorDialog({ visible, texts, onClose }: Props) {
  return (
    <DetailDialog
      visible={visible}
      label={texts.name}
      onClose={onClose}
      testID="exhibitor-dialog"
      footer={
        <>
          <View style={styles.divider} />
          <View style={styles.closeRow}>
            <CloseControl style={styles.close} />
          </View>
        </>
      }
    >
      <Text directed selectable style={styles.name}>
        {gap(texts.name)}
      </Text>
      <Text directed selectable style={styles.resume}>
        {gap(texts.resume)}
      </Text>
      <Text directed selectable>
        <Text style={styles.label}>{FixedText.exhibitors.dialogStand}</Text>
        <Text style={styles.value}>{' \t' + gap(texts.stand)}</Text>
      </Text>
      <Text directed selectable>
        <Text style={styles.label}>{FixedText.exhibitors.dialogCountry}</Text>
        <Text style={styles.value}>{' \t' + gap(texts.country)}</Text>
      </Text>
    </DetailDialog>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  resume: { fontSize: 11 },
  label: { fontWeight: 'bold' },
  value: { color: Theme.valueText },
  divider: { height: 0.5, backgroundColor: Theme.divider, marginVertical: 6 },
  closeRow: { alignItems: 'center' },
  close: { width: 99, borderRadius: 15, backgroundColor: Theme.background },
});
