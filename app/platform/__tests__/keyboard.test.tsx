// The forms on a 360×640 phone with a 290-unit keyboard, against a stand-in of the keyboard
// library that scrolls and pads as the library does: the focused field's caret and the form's
// button end above the keyboard, the caret below the header.
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { memoryStore } from '../../../test/memoryKeyValueStore';
import {
  KeyboardAwareScrollView,
  KeyboardStickyView,
  scrollOnceShown,
  stickyTop,
} from '../../../test/keyboardController';
import { BookSearchScreen } from '../../catalogue/BookSearchScreen';
import { QuestionScreen } from '../../screens/QuestionScreen';
import { SignUpScreen } from '../../screens/SignUpScreen';
import type { StackRouteProps } from '../../navigation/routeTypes';
import { KeyboardRoot } from '../keyboard';

jest.mock('react-native-keyboard-controller', () => require('../../../test/keyboardController'));
jest.mock('../sqlite', () => require('../../../test/nodeSqlite').sqliteFile());
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const WINDOW = 640;
const KEYBOARD = 290;
const KEYBOARD_TOP = WINDOW - KEYBOARD;
/** The status bar and the stack's header: where each form's scroll view starts. */
const SCROLL_TOP = 80;

type Box = { y: number; height: number };
const bottom = (b: Box) => b.y + b.height;
const layout = (element: Parameters<typeof fireEvent>[0], { y, height }: Box) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: 300, height } } });
const bottomOffset = (view: RenderResult) =>
  view.UNSAFE_getByType(KeyboardAwareScrollView).props.bottomOffset as number;

/** Window positions once the keyboard is up, the scroll view having scrolled by `scroll`. */
const inWindow = (contentY: number, scroll: number) => SCROLL_TOP + contentY - scroll;

function expectClear(caretBottom: number, caretLine: number, scroll: number, buttonBottom: number) {
  const caret = inWindow(caretBottom, scroll);
  expect(caret).toBeLessThanOrEqual(KEYBOARD_TOP);
  expect(caret - caretLine).toBeGreaterThanOrEqual(SCROLL_TOP);
  expect(buttonBottom).toBeLessThanOrEqual(KEYBOARD_TOP);
}

const LINE = 20;

describe('a form whose button scrolls with it', () => {
  // Content positions as the forms lay out on that phone; the caret on the field's first line
  // (an empty field) or on its last (a long question).
  const question = {
    render: () =>
      render(
        <QuestionScreen
          {...({
            route: { params: { item: { title: 'T', speaker: 'S', color: '#2a9d8f' } } },
          } as unknown as StackRouteProps<'Feed'>)}
        />,
        { wrapper: Root },
      ),
    field: { y: 200, height: 124 },
    end: { y: 334, height: 41 },
    content: 385,
    carets: [200 + 2 + 30, 200 + 2 + 112],
    measure: (field: Box, end: Box) => {
      layout(screen.getByTestId('question-frame'), field);
      layout(screen.getByRole('button', { name: 'Envoyer' }), end);
    },
  };
  const signUp = {
    render: () =>
      render(
        <SignUpScreen
          {...({
            navigation: { popTo: jest.fn() },
          } as unknown as StackRouteProps<'Authentification'>)}
        />,
        { wrapper: Root },
      ),
    field: { y: 206, height: 40 },
    end: { y: 318, height: 36 },
    content: 560,
    // The e-mail field, then the password field under it.
    carets: [206 + 30, 258 + 30],
    measure: (field: Box, end: Box) => {
      layout(screen.getByLabelText('Email'), field);
      layout(screen.getByRole('button', { name: 'Submit' }), end);
    },
  };

  it.each([
    ['question form', question],
    ['sign-up form', signUp],
  ])('%s: the caret and the button end above the keyboard', (_, form) => {
    const view = form.render();
    form.measure(form.field, form.end);
    for (const caret of form.carets) {
      const scroll = scrollOnceShown({
        window: WINDOW,
        keyboard: KEYBOARD,
        caretBottom: inWindow(caret, 0),
        bottomOffset: bottomOffset(view),
        viewport: WINDOW - SCROLL_TOP,
        content: form.content,
      });
      expectClear(caret, LINE, scroll, inWindow(bottom(form.end), scroll));
    }
  });

  it('keeps a measured button clear however it grows (large text)', () => {
    const view = question.render();
    question.measure(question.field, question.end);
    const before = bottomOffset(view);
    question.measure(question.field, { y: 334, height: 82 });
    expect(bottomOffset(view)).toBe(before + 41);
  });
});

test('book search: the bar with "Rechercher" rides on the keyboard, each field stays above it', async () => {
  memoryStore.reset({ systemlanguage: 'fr' });
  const view = render(<BookSearchScreen />, { wrapper: Root });
  // The stored language and the icons' font settle on mounting.
  await act(async () => {});
  const FOOTER = 80;
  const viewport = WINDOW - SCROLL_TOP - FOOTER;
  layout(view.UNSAFE_getByType(KeyboardStickyView), { y: viewport, height: FOOTER });
  const barTop = stickyTop(SCROLL_TOP + viewport, KEYBOARD);
  expect(barTop + FOOTER).toBe(KEYBOARD_TOP);

  // Titre, Auteur, Exposant, Catégorie: frames of 48, 30 apart, from 30; the caret's line ends
  // 34 below a frame's top.
  for (const top of [30, 108, 186, 264]) {
    const scroll = scrollOnceShown({
      window: WINDOW,
      keyboard: KEYBOARD,
      caretBottom: inWindow(top + 34, 0),
      bottomOffset: bottomOffset(view),
      viewport,
      content: 332,
    });
    expect(inWindow(top + 48, scroll)).toBeLessThanOrEqual(barTop);
    expect(inWindow(top, scroll)).toBeGreaterThanOrEqual(SCROLL_TOP);
  }
});

function Root({ children }: { children: ReactElement }) {
  return <KeyboardRoot>{children}</KeyboardRoot>;
}
