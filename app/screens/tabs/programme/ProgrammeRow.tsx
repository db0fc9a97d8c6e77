import { FontAwesome5 } from '../../../shell/fontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { FixedText } from '../../../i18n';
import { textOf } from '../../../services/fields';
import type { AgendaEntry } from '../../../services/records';
import { Text } from '../../../components/Text';
import { Theme } from '../../../shell/theme';
import { accentOf } from '../../../components/accent';
import { acceptsQuestions, hasEnd, hasSpeaker, timeColumnText } from './agenda';

type Props = {
  entry: AgendaEntry;
  onPress: (entry: AgendaEntry) => void;
  onQuestion: (entry: AgendaEntry) => void;
};

export function ProgrammeRow({ entry, onPress, onQuestion }: Props) {
  const accent = accentOf(entry);
  const title = textOf(entry.title);
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.block}
        onPress={() => onPress(entry)}
        accessibilityRole="button"
        accessibilityHint={FixedText.programme.addToCalendar}
      >
        <Text style={[styles.time, !hasEnd(entry) && styles.openTime]}>
          {timeColumnText(entry)}
        </Text>
        <View style={[styles.texts, !hasSpeaker(entry) && styles.centred]}>
          <Text directed style={styles.title}>
            {title}
          </Text>
          {hasSpeaker(entry) && (
            <Text directed style={[styles.speaker, { color: accent }]}>
              {textOf(entry.speaker)}
            </Text>
          )}
        </View>
      </Pressable>
      {acceptsQuestions(entry) && (
        <Pressable
          style={styles.question}
          onPress={() => onQuestion(entry)}
          accessibilityRole="button"
          accessibilityLabel={FixedText.programme.askQuestion(title)}
          hitSlop={12}
        >
          <FontAwesome5 name="comment-dots" size={18} color={accent} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { width: '80%', flexDirection: 'row' },
  // One width for every row, so the titles line up and "09:00 -" / "09:45" break alike.
  time: {
    width: 100,
    flexShrink: 0,
    padding: 15,
    fontSize: 16,
    fontWeight: 'bold',
    color: Theme.faint,
  },
  // Room for the whole day, "2022-06-01", on one line.
  openTime: { width: 130 },
  texts: { flexShrink: 1, paddingVertical: 15 },
  centred: { justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '700', color: Theme.bodyText },
  speaker: { fontSize: 15, fontWeight: '700' },
  question: { flex: 1, alignItems: 'center', paddingVertical: 10 },
});
