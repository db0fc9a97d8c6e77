// The web build's row picture: no source until the observer sees its row near what is shown,
// the same box before and after, and never read out (the row's name says what it shows).
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RowPicture } from '../RowPicture';

jest.mock('../../platform/nearViewport', () =>
  jest.requireActual('../../platform/nearViewport.web'),
);

type Entry = { target: unknown; isIntersecting: boolean };

// The browser's observer as far as the rows use it: targets watched, entries reported.
class FakeObserver {
  static last: FakeObserver | undefined;
  targets = new Set<unknown>();
  constructor(private callback: (entries: Entry[]) => void) {
    FakeObserver.last = this;
  }
  observe(target: unknown) {
    this.targets.add(target);
  }
  unobserve(target: unknown) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  report(entries: Entry[]) {
    act(() => this.callback(entries));
  }
}

const SIZE = { width: 90, height: 90 };
// Hidden from the accessibility tree, so looked up among the hidden too.
const picture = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const uriOf = (label: string) => {
  const { source } = picture(label).props;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};
const rows = () =>
  render(
    <>
      <RowPicture uri="http://event/public/speakers/s01.jpg" style={SIZE} testID="Leonie Brandt" />
      <RowPicture uri="http://event/public/speakers/s02.jpg" style={SIZE} testID="Omar Haddad" />
    </>,
  );

describe('with an IntersectionObserver', () => {
  beforeAll(() => {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  });
  afterAll(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  test('a row gets its picture when it comes near, keeping its box, never read out', () => {
    rows();
    const observer = FakeObserver.last!;
    const [first, second] = [...observer.targets];
    expect(observer.targets.size).toBe(2);
    expect(uriOf('Leonie Brandt')).toBeUndefined();
    expect(StyleSheet.flatten(picture('Leonie Brandt').props.style)).toMatchObject(SIZE);

    // Still far, then near: only the row that came near asks for its picture.
    observer.report([{ target: first, isIntersecting: false }]);
    expect(uriOf('Leonie Brandt')).toBeUndefined();
    observer.report([{ target: first, isIntersecting: true }]);
    expect(uriOf('Leonie Brandt')).toBe('http://event/public/speakers/s01.jpg');
    expect(uriOf('Omar Haddad')).toBeUndefined();
    expect(StyleSheet.flatten(picture('Leonie Brandt').props.style)).toMatchObject(SIZE);
    // Decorative beside the name: an empty alternative, hidden from the accessibility tree.
    expect(picture('Leonie Brandt').props).toMatchObject({ alt: '', 'aria-hidden': true });
    expect(screen.queryByLabelText('Leonie Brandt')).toBeNull();

    // Once near it stays: leaving again takes nothing away, and it is no longer watched.
    expect([...observer.targets]).toEqual([second]);
    observer.report([{ target: first, isIntersecting: false }]);
    expect(uriOf('Leonie Brandt')).toBe('http://event/public/speakers/s01.jpg');
  });

  test('a row that goes before it came near is no longer watched', () => {
    const { unmount } = rows();
    const observer = FakeObserver.last!;
    expect(observer.targets.size).toBe(2);
    unmount();
    expect(observer.targets.size).toBe(0);
  });
});

test('without an IntersectionObserver every row has its picture at once', () => {
  rows();
  expect(uriOf('Leonie Brandt')).toBe('http://event/public/speakers/s01.jpg');
  expect(uriOf('Omar Haddad')).toBe('http://event/public/speakers/s02.jpg');
});
