/*
 * Drives the Carousel with a fake clock and hand-made layout and scroll events, and reads the
 * slide it stands on from the label of the current dot. Offsets are multiples of WIDTH, so slide n
 * rests at (n - 1) * 300. Time has to be advanced inside act, so that the state set by a timer is
 * rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AUTOPLAY_MS, Carousel, SETTLE_MS } from '../Carousel';
import { sponsorSlides } from '../logos';

const WIDTH = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Nothing is measured in a test, so the width would stay 0 and the list would not be drawn; the
 * layout event supplies the size.
 */
function renderCarousel() {
  render(<Carousel slides={sponsorSlides} dotsMargin={-25} label="Nos sponsors" testID="c" />);
  fireEvent(screen.getByTestId('c-area'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 200 } },
  });
}

const current = () => screen.getByTestId('current-dot').props.accessibilityLabel;
const list = () => screen.getByTestId('c-list');
/**
 * The carousel reads only the x offset; the sizes are there for FlatList's own scroll handling.
 */
const scrolled = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: WIDTH, height: 200 },
    contentSize: { width: WIDTH * sponsorSlides.length, height: 200 },
  },
});
const scrollTo = (x: number) => fireEvent.scroll(list(), scrolled(x));

// Resting at 600 gives 600 / 300 = 2, the third slide; 1290 gives 4.3, which rounds to index 4,
// the last.
test.each([
  ['a swipe ending on the third slide', [40, 390, 610, 600], '3 / 5'],
  ['a swipe that springs back', [80, 120, 20, 0], '1 / 5'],
  ['a scroll past the last slide', [4 * WIDTH + 90], '5 / 5'],
])('%s: the dots follow where the scroll comes to rest', (_, offsets, expected) => {
  renderCarousel();
  // Each event restarts the settle timer, so only the last offset counts.
  for (const x of offsets) scrollTo(x);
  // Still moving: nothing decided yet.
  act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  expect(current()).toBe('1 / 5');
  act(() => jest.advanceTimersByTime(1));
  expect(current()).toBe(expected);
});

test('autoplay goes on from the slide the visitor swiped to', () => {
  renderCarousel();
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
  expect(current()).toBe('2 / 5');
  scrollTo(WIDTH); // the autoplay's own scroll arriving
  // The arrival at 300 ended the autoplay's scroll, so this offset starts the settle timer: 900 /
  // 300 = 3, the fourth slide.
  scrollTo(3 * WIDTH);
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(current()).toBe('4 / 5');
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
  expect(current()).toBe('5 / 5');
  // From index 4 the next is (4 + 1) % 5 = 0, the first slide.
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
  expect(current()).toBe('1 / 5');
});

test('a momentum end decides at once, and only the current dot is read out', () => {
  renderCarousel();
  // No time is advanced: this event skips the settle wait.
  fireEvent(list(), 'momentumScrollEnd', scrolled(WIDTH));
  expect(current()).toBe('2 / 5');
  expect(screen.getAllByRole('image', { name: /\/ 5$/ })).toHaveLength(1);
});

test('the scroll events of an autoplay on its way decide nothing, however far apart', () => {
  renderCarousel();
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
  expect(current()).toBe('2 / 5');
  // A slow page: the animation towards slide 2 reports one offset, then stalls.
  scrollTo(0.4 * WIDTH);
  // 120 lies between 0 and 300, so no settle timer was started; had one been, it would have gone
  // back to slide 1 by now.
  act(() => jest.advanceTimersByTime(SETTLE_MS * 3));
  expect(current()).toBe('2 / 5');
  scrollTo(WIDTH);
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(current()).toBe('2 / 5');
  // Arrived: from here on the scroll is the visitor's again.
  scrollTo(3 * WIDTH);
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(current()).toBe('4 / 5');
});

test('an autoplay that comes before the last one arrived decides nothing on its way either', () => {
  renderCarousel();
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
  scrollTo(0.2 * WIDTH);
  // The second scroll heads for 600, counted from the further of 300 (slide shown) and 60 (last
  // offset seen). Counted from 300, the offset 150 below would pass for the visitor's.
  act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
  expect(current()).toBe('3 / 5');
  // The second scroll takes over from wherever the first one was.
  scrollTo(0.5 * WIDTH);
  scrollTo(1.2 * WIDTH);
  act(() => jest.advanceTimersByTime(SETTLE_MS * 3));
  expect(current()).toBe('3 / 5');
  scrollTo(2 * WIDTH);
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(current()).toBe('3 / 5');
});

// The web reports no drag starting: a visitor's scroll during an autoplay shows only in its offsets.
test.each<[string, number, number[], string]>([
  [
    'a wheel carrying the strip past the slide it heads for',
    1,
    [0.5 * WIDTH, 1.6 * WIDTH, 2 * WIDTH],
    '3 / 5',
  ],
  ['a swipe back against it', 1, [0.6 * WIDTH, 0.3 * WIDTH, 0], '1 / 5'],
  [
    'a swipe back against the wrap to the first slide',
    5,
    [3 * WIDTH, 3.5 * WIDTH, 4 * WIDTH],
    '5 / 5',
  ],
])(
  'an autoplay scroll taken over by %s: the dots follow the visitor',
  (_, autoplays, offsets, expected) => {
    renderCarousel();
    for (let i = 0; i < autoplays; i++) {
      // Each autoplay but the one taken over arrives.
      if (i > 0) scrollTo(i * WIDTH);
      act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    }
    // The offset that leaves the way decides. The wheel's 480 is past the target 300; the swipe's
    // 90 is further from 300 than 180 was; in the wrap towards 0, 1050 is further off than 900.
    for (const x of offsets) scrollTo(x);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(current()).toBe(expected);
  },
);

test.each([
  ['without a first size, nothing is drawn before the strip is measured', undefined, false],
  [
    'with a size from the window, the slides are drawn in the first frame',
    { width: 390, height: 265 },
    true,
  ],
])('%s', (_, firstSize, drawn) => {
  // No layout event is fired here, so the list is drawn only if `firstSize` gives a width above 0.
  render(
    <Carousel
      slides={sponsorSlides}
      dotsMargin={-25}
      label="Nos sponsors"
      testID="c"
      firstSize={firstSize}
    />,
  );
  expect(screen.queryByLabelText(sponsorSlides[0].label) !== null).toBe(drawn);
});
