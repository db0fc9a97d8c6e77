/*
 * Renders the question form for an agenda entry and checks what it shows, what it posts, and what
 * becomes of the typed text after each kind of answer. The service call and the toast are mocks,
 * so a test sees the exact body and confirmation. A test that looks at the form between the press
 * and the answer queues a promise with pending first, then opens, types and sends, and settles the
 * promise inside act.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { showToast } from '../../platform/toast';
import { QuestionService } from '../../services/eventService';
import type { AgendaEntry } from '../../services/records';
import type { StackRouteProps } from '../../navigation/routeTypes';
import { QuestionScreen } from '../QuestionScreen';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../services/eventService', () => ({
  ...jest.requireActual('../../services/eventService'),
  QuestionService: { questions: jest.fn() },
}));

const questions = jest.mocked(QuestionService.questions);
const toast = jest.mocked(showToast);

/**
 * hasQuestion is here so that the exact body checks below show it is not posted: only theme,
 * speaker and question go out.
 */
const entry: AgendaEntry = {
  title: 'Small models, big reach',
  speaker: 'Kwame Asante',
  color: '#2a9d8f',
  hasQuestion: 1,
};

function open(item: AgendaEntry | undefined = entry) {
  // The form gets only the route parameters, hence the cast; a test that navigates would have to
  // add a navigation object.
  const props = { route: { params: { item } } } as unknown as StackRouteProps<'Feed'>;
  return render(<QuestionScreen {...props} />);
}

const field = () => screen.getByPlaceholderText('Votre question');
const type = (text: string) => fireEvent.changeText(field(), text);
const send = () => fireEvent.press(screen.getByText('Envoyer'));

/** An answer the test settles when it chooses. */
function pending() {
  // The promise runs its executor at once, so settle is assigned before the return; the compiler
  // cannot see that, hence the "!".
  let settle!: { resolve: (answer: { response?: unknown }) => void; reject: (e: Error) => void };
  // Serves one call only, so it must be queued before the press that sends.
  questions.mockReturnValueOnce(new Promise((resolve, reject) => (settle = { resolve, reject })));
  return settle;
}

// Clears recorded calls but not queued answers: one left unused by a test would be served to the
// next.
beforeEach(() => jest.clearAllMocks());

test('the form shows the entry with the labels as written, blanks included', () => {
  open();
  // By default the library trims and collapses the blanks of the rendered text but not of the
  // string searched for, so the labels padded with blanks would never match.
  const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  for (const label of [
    'Titre du thème :',
    'Speaker :           ',
    'Veuillez saisir votre question  :           ',
  ]) {
    expect(screen.getByText(label, asIs)).toBeTruthy();
  }
  expect(screen.getByText('Small models, big reach')).toBeTruthy();
  expect(screen.getByText('Kwame Asante')).toBeTruthy();
  expect(field().props.maxLength).toBe(255);
  expect(field().props.multiline).toBe(true);
});

test('sending empties the field at once, posts the body and confirms with a long toast', async () => {
  const answer = pending();
  open();
  type('How small can a useful model be?');
  send();
  // Checked while the answer is still pending: emptying the field does not wait for the service.
  expect(field().props.value).toBe('');
  expect(questions).toHaveBeenCalledWith({
    theme: 'Small models, big reach',
    speaker: 'Kwame Asante',
    question: 'How small can a useful model be?',
  });
  expect(toast).not.toHaveBeenCalled();
  // The async act lets the promise's handlers and the redraw they cause finish before the checks.
  await act(async () => answer.resolve({ response: true }));
  expect(toast).toHaveBeenCalledWith('Votre question a bien été envoyée', 'long');
  expect(field().props.value).toBe('');
});

test('the keyboard\'s send key sends as "Envoyer" does, instead of a new line', async () => {
  const answer = pending();
  open();
  // A multi-line field's return key normally adds a line; blurAndSubmit makes it fire
  // submitEditing, the event sent below.
  expect(field().props).toMatchObject({ returnKeyType: 'send', submitBehavior: 'blurAndSubmit' });
  type('Which datasets did you use?');
  fireEvent(field(), 'submitEditing');
  expect(field().props.value).toBe('');
  expect(questions).toHaveBeenCalledWith({
    theme: 'Small models, big reach',
    speaker: 'Kwame Asante',
    question: 'Which datasets did you use?',
  });
  await act(async () => answer.resolve({ response: true }));
  expect(toast).toHaveBeenCalledWith('Votre question a bien été envoyée', 'long');
});

// A rejection, a falsy response and a missing one count alike as not sent.
test.each<[string, (answer: ReturnType<typeof pending>) => void]>([
  ['the call fails', (answer) => answer.reject(new Error('offline'))],
  ['the answer does not confirm', (answer) => answer.resolve({ response: 0 })],
  ['the answer has no response', (answer) => answer.resolve({})],
])('when %s, the question comes back into the field', async (_, settle) => {
  const answer = pending();
  open();
  type('Will the slides be shared?');
  send();
  await act(async () => settle(answer));
  expect(toast).not.toHaveBeenCalled();
  expect(field().props.value).toBe('Will the slides be shared?');
});

test('a failed question does not overwrite what the visitor typed meanwhile', async () => {
  const answer = pending();
  open();
  type('First question');
  send();
  type('Second thought');
  // The field is no longer empty when the failure arrives, so "First question" is not put back.
  await act(async () => answer.reject(new Error('offline')));
  expect(field().props.value).toBe('Second thought');
});

test.each(['', '   ', '\n'])('a question of only %j is not sent', (text) => {
  open();
  type(text);
  send();
  expect(questions).not.toHaveBeenCalled();
});

test('the confirmation still shows when the visitor has left the form', async () => {
  const answer = pending();
  const form = open();
  type('Any open datasets?');
  send();
  // The form is gone before the answer arrives, so the toast must not depend on a mounted screen.
  // The response here is the text 'ok', which confirms just as true does.
  form.unmount();
  await act(async () => answer.resolve({ response: 'ok' }));
  expect(toast).toHaveBeenCalledWith('Votre question a bien été envoyée', 'long');
});

// Only a colour that can be drawn is used. 'bleu' and '16711680' are non-empty texts but no
// colours, so they end at the accent like a missing or empty one.
test.each<[string, AgendaEntry, string]>([
  ['its colour', entry, '#2a9d8f'],
  ['the accent, for an entry without colour', { title: 'No colour' }, '#F3AE2F'],
  ['the accent, for a colour name it cannot draw', { title: 'Typo', color: 'bleu' }, '#F3AE2F'],
  ['the accent, for a number written as text', { title: 'Int', color: '16711680' }, '#F3AE2F'],
  ['the accent, for an empty colour', { title: 'Blank', color: '' }, '#F3AE2F'],
])('the frame and the button take %s', (_, item, colour) => {
  open(item);
  expect(screen.getByTestId('question-frame')).toHaveStyle({
    borderColor: colour,
    borderWidth: 2,
    borderRadius: 5,
  });
  expect(screen.getByRole('button', { name: 'Envoyer' })).toHaveStyle({
    backgroundColor: colour,
  });
});
