import { useCallback, useRef, useState } from 'react';

import { FixedText } from '../../i18n';
import { showToast } from '../../platform/toast';
import { isConfirmed, QuestionService } from '../../services/eventService';
import type { AgendaEntry } from '../../services/records';
import { isSendable, questionBody } from './questionBody';

/**
 * The form's text and its sending. The field empties at once; when the question is not
 * confirmed it comes back into the field, unless the visitor has typed something new since.
 */
export function useQuestionForm(entry: AgendaEntry) {
  const [question, setQuestion] = useState('');
  // Read by answers that arrive after later keystrokes.
  const current = useRef('');

  const saveQuestion = useCallback((text: string) => {
    current.current = text;
    setQuestion(text);
  }, []);

  const sendQuestion = useCallback(() => {
    const text = current.current;
    if (!isSendable(text)) return;
    saveQuestion('');
    // A failed sending counts as not confirmed, so nothing is left to reject.
    void QuestionService.questions(questionBody(entry, text))
      .then(isConfirmed, () => false)
      .then((confirmed) => {
        // Shown even when the visitor has left the form meanwhile.
        if (confirmed) showToast(FixedText.question.confirmation, 'long');
        else if (current.current === '') saveQuestion(text);
      });
  }, [entry, saveQuestion]);

  return { question, saveQuestion, sendQuestion };
}
