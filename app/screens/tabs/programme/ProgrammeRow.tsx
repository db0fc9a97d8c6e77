import { FontAwesome5 } from '../../../theme/fontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FixedText, translate } from '../../../i18n';
import { calendarSave } from '../../../platform/capabilities';
import { textOf } from '../../../services/fields';
import type { AgendaEntry } from '../../../services/records';
import { Text } from '../../../components/Text';
import { Theme } from '../../../theme/theme';
import { accentOf } from '../../../components/accent';
import { acceptsQuestions, hasEnd, hasSpeaker, timeColumnText } from './agenda';

type Props = {
  entry: AgendaEntry;
  onPress: (entry: AgendaEntry) => void;
  onQuestion: (entry: AgendaEntry) => void;
  /** The list's one text of what a tap does, for the web, which reads no hint. */
  hintId?: string;
};

/** What a tap on a session does here, said after the session's own text. */
export const tapHint = () =>
  translate(calendarSave === 'file' ? 'hint.calendar_file' : 'hint.calendar_device');

export const ProgrammeRow = memo(function ProgrammeRow({
  entry,
  onPress,
  onQuestion,
  hintId,
}: Props) {
  const accent = accentOf(entry);
  const title = textOf(entry.title);
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.block}
        onPress={() => onPress(entry)}
        accessibilityRole="button"
        accessibilityHint={tapHint()}
        aria-describedby={hintId}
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
          <FontAwesome5 name="comment-dots" size={18} color={accent} aria-hidden />
        </Pressable>
      )}
    </View>
  );
});

const TITLE_LEAST_WIDTH = 120;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Where the title would get less than its least width beside the time (large text, a zoomed
  // page), it goes under the time and takes the whole width, so that it breaks between words.
  block: { width: '80%', flexDirection: 'row', flexWrap: 'wrap' },
  // One width for every row, so the titles line up and "09:00 -" / "09:45" break alike.
  // At least that wide: the phone's larger text sizes widen it rather than break the times.
  time: {
    minWidth: 100,
    flexShrink: 0,
    padding: 15,
    fontSize: 16,
    fontWeight: 'bold',
    color: Theme.faint,
  },
  // Room for the whole day, "2022-06-01", on one line.
  openTime: { minWidth: 130 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: TITLE_LEAST_WIDTH, paddingVertical: 15 },
  centred: { justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: '700', color: Theme.bodyText },
  speaker: { fontSize: 15, fontWeight: '700' },
  question: { flex: 1, alignItems: 'center', paddingVertical: 10 },
});
