import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FixedText } from '../i18n';
import { textOf } from '../services/fields';
import type { AgendaEntry } from '../services/records';
import type { StackRouteProps } from '../navigation/routeTypes';
import { directionStyle, Text } from '../components/Text';
import { accentOf } from '../components/accent';
import { Button } from '../components/Button';
import { TextField } from '../components/TextField';
import { FormScroll } from '../platform/keyboard';
import { useClearance } from '../platform/keyboardClearance';
import { Theme } from '../theme/theme';
import { QUESTION_MAX_LENGTH } from './question/questionBody';
import { questionItemOf } from './question/questionItem';
import { useQuestionForm } from './question/useQuestionForm';

function Box({ children, value = false }: { children: string; value?: boolean }) {
  return (
    <View style={styles.box}>
      {/* The session's title and speaker may be copied; the labels need not. */}
      <Text directed={value} selectable={value} style={value ? styles.value : styles.label}>
        {children}
      </Text>
    </View>
  );
}

export function QuestionScreen({ route }: StackRouteProps<'Feed'>) {
  // The entry is read once: the form stays on the session it was opened for. A link may carry
  // anything, so it is cut down here too.
  const [entry] = useState<AgendaEntry>(() => questionItemOf(route.params?.item ?? {}));
  const { question, saveQuestion, sendQuestion } = useQuestionForm(entry);
  const accent = accentOf(entry);
  // The question box and "Envoyer" under it stay above the keyboard.
  const { keepBelow, onFieldLayout, onEndLayout } = useClearance();
  // 50 on each side of "Envoyer", less only in a window too narrow for that (a zoomed page).
  const sides = Math.max(0, Math.min(50, (useWindowDimensions().width - SEND_LABEL_WIDTH) / 2));
  return (
    <FormScroll
      keepBelow={keepBelow}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="question-form"
    >
      <View style={styles.line}>
        <Box>{FixedText.question.title}</Box>
        <Box value>{textOf(entry.title)}</Box>
      </View>
      <View style={styles.line}>
        <Box>{FixedText.question.speaker}</Box>
        <Box value>{textOf(entry.speaker)}</Box>
      </View>
      <Box>{FixedText.question.prompt}</Box>
      <View
        style={[styles.frame, { borderColor: accent }]}
        onLayout={onFieldLayout}
        testID="question-frame"
      >
        <TextField
          style={[styles.input, directionStyle()]}
          value={question}
          onChangeText={saveQuestion}
          placeholder={FixedText.question.placeholder}
          placeholderTextColor={Theme.placeholderText}
          accessibilityLabel={FixedText.question.placeholder}
          maxLength={QUESTION_MAX_LENGTH}
          multiline
          textAlignVertical="top"
          // The keyboard's action key sends, as "Envoyer" does, instead of starting a new line.
          // The web build reads blurOnSubmit; Android reads submitBehavior.
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          onSubmitEditing={sendQuestion}
        />
      </View>
      <Button
        label={FixedText.question.send}
        onPress={sendQuestion}
        style={[styles.button, { backgroundColor: accent, paddingHorizontal: sides }]}
        labelStyle={styles.buttonText}
        onLayout={onEndLayout}
      />
    </FormScroll>
  );
}

/** Room for "Envoyer" in its bold 16 with a little to spare. */
const SEND_LABEL_WIDTH = 80;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  content: { paddingVertical: 10 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  box: { backgroundColor: Theme.background, padding: 12, margin: 7, flexShrink: 1 },
  label: { fontSize: 15, color: Theme.labelText },
  value: { fontSize: 15, fontWeight: '700', color: Theme.bodyText },
  frame: { borderWidth: 2, borderRadius: 5, margin: 10 },
  input: { minHeight: 120, padding: 10, fontSize: 15, color: Theme.bodyText },
  button: { alignSelf: 'center', borderRadius: 5, paddingVertical: 10 },
  buttonText: { color: Theme.onAccent, fontSize: 16, fontWeight: 'bold' },
});
