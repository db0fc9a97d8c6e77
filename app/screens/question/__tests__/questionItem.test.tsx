/*
 * Checks how an agenda entry is reduced to the few bounded texts the question form needs, first on
 * the function alone and then through the form itself. The second part hands the form an oversized
 * entry directly as its route parameter, so the form has to apply the limits on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionService } from '../../../services/eventService';
import type { AgendaEntry } from '../../../services/records';
import type { StackRouteProps } from '../../../navigation/routeTypes';
import { QuestionScreen } from '../../QuestionScreen';
import { ITEM_TEXT_MAX_LENGTH, questionItemOf } from '../questionItem';

jest.mock('../../../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// The answer never arrives, so the form has nothing to handle after the test has made its checks.
jest.mock('../../../services/eventService', () => ({
  ...jest.requireActual('../../../services/eventService'),
  QuestionService: { questions: jest.fn(() => new Promise(() => {})) },
}));

/**
 * 3 × 1024 × 1024 = 3,145,728 characters.
 */
const MB3 = 'x'.repeat(3 * 1024 * 1024);
const max = ITEM_TEXT_MAX_LENGTH;

describe('questionItemOf', () => {
  // Long titles and speakers are cut, but an overlong colour is dropped, as part of a colour means
  // nothing. The microphone takes two UTF-16 units: after max - 1 letters only its first half
  // would fit, so the whole character goes and max - 1 letters remain. Of the wrong types, the
  // number 42 becomes '42', an object speaker '' and a numeric colour nothing.
  test.each<[string, AgendaEntry, object]>([
    [
      'keeps title, speaker and colour, and nothing else',
      { title: 'Robots', speaker: 'Haruto', color: '#2a9d8f', hasQuestion: 1, Date: 'x' },
      { title: 'Robots', speaker: 'Haruto', color: '#2a9d8f' },
    ],
    ['a null speaker stays null', { title: 'T', speaker: null }, { title: 'T', speaker: null }],
    ['a missing speaker stays missing', { title: 'T' }, { title: 'T' }],
    ['a 3 MB title is cut', { title: MB3 }, { title: 'x'.repeat(max) }],
    [
      'a 3 MB speaker is cut',
      { title: 'T', speaker: MB3 },
      { title: 'T', speaker: 'x'.repeat(max) },
    ],
    ['a 3 MB colour is no colour', { title: 'T', color: MB3 }, { title: 'T' }],
    [
      'a cut never leaves half of a character',
      { title: `${'x'.repeat(max - 1)}🎙` },
      { title: 'x'.repeat(max - 1) },
    ],
    [
      'members of other types read as the form reads them',
      { title: 42, speaker: { a: 1 }, color: 7 } as unknown as AgendaEntry,
      { title: '42', speaker: '' },
    ],
  ])('%s', (_, entry, item) => {
    expect(questionItemOf(entry)).toEqual(item);
  });
});

test('a link that carries a 3 MB entry opens a form that shows and sends the bounded texts', () => {
  const item = { title: `Robots ${MB3}`, speaker: MB3, color: MB3, resume: MB3 };
  const props = { route: { params: { item } } } as unknown as StackRouteProps<'Feed'>;
  render(<QuestionScreen {...props} />);
  // The limit counts the whole title: "Robots " takes 7 characters, which leaves max - 7 for the
  // x's.
  const title = `Robots ${'x'.repeat(max - 'Robots '.length)}`;
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Votre question'), 'Why?');
  fireEvent.press(screen.getByText('Envoyer'));
  // The posted theme is the same cut title the form shows, and the entry's resume is not sent.
  expect(QuestionService.questions).toHaveBeenCalledWith({
    theme: title,
    speaker: 'x'.repeat(max),
    question: 'Why?',
  });
});
