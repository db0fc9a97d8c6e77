/*
 * Checks that the route map draws each known stand's dot within that stand's box, and no dot for a
 * stand the Concorde plan does not hold. Stand names come from the position data, so the cases
 * follow the plan. Each case mounts the screen through openMap before any query, because the
 * picture and its dots exist only after a layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MapperScreen } from '../MapperScreen';
import { pavilionOf } from '../../../../venue/pavilions';
import { standBox } from '../../../../venue/standPositions';

const positions = require('../../../../../www/stand-positions.json');

function openMap(params: Record<string, string>) {
  const props = { route: { params }, navigation: {} } as any;
  render(<MapperScreen {...props} />);
  // The view takes its size from the page once it is laid out.
  fireEvent(screen.UNSAFE_root.findAll((n) => !!n.props.onLayout)[0], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

/** The dot's centre in the picture's declared pixels. */
function dotCentre(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const image = StyleSheet.flatten(
    screen.getByTestId('route-map').findByType('Image' as any).props.style,
  );
  // Undoes the fitting: with a declared width of 1950 drawn at 390, k is 0.2 and a centre drawn at
  // 100 maps back to 500. The divisor is Concorde's width, so this holds for that pavilion only.
  const k = image.width / pavilionOf('CONCORDE')!.width;
  return { x: (style.left + style.width / 2) / k, y: (style.top + style.height / 2) / k };
}

const inside = (p: { x: number; y: number }, r: { x: number; y: number; w: number; h: number }) =>
  p.x >= r.x && p.x <= r.x + r.w && p.y >= r.y && p.y <= r.y + r.h;

const [first, second] = Object.keys(positions.CONCORDE);

test("the blue dot lies on the visitor's stand and the red one on the exhibitor's", () => {
  openMap({ target_hall: 'CONCORDE', source_booth: first, target_stand: second });
  expect(inside(dotCentre('visitor-dot'), standBox('CONCORDE', first)!)).toBe(true);
  expect(inside(dotCentre('exhibitor-dot'), standBox('CONCORDE', second)!)).toBe(true);
  // A screen reader hears what the dots show.
  expect(
    screen.getByLabelText(
      `Plan du pavillon Concorde, votre position : stand ${first}, l'exposant : stand ${second}`,
    ),
  ).toBeTruthy();
});

// Names such as "constructor" exist on every plain object through its prototype, so a lookup must
// not take them for stands.
test.each<[string, Record<string, string>, string[]]>([
  ['a stand the plan lacks', { source_booth: 'Z999', target_stand: second }, ['exhibitor-dot']],
  [
    "another pavilion's stand",
    { source_booth: Object.keys(positions.CASBAH)[0], target_stand: second },
    ['exhibitor-dot'],
  ],
  ['no stands at all', {}, []],
  ['an inherited name', { source_booth: 'constructor', target_stand: 'toString' }, []],
])('with %s, only the known stands get a dot', (_, params, drawn) => {
  openMap({ target_hall: 'CONCORDE', ...params });
  for (const id of ['visitor-dot', 'exhibitor-dot']) {
    // Both ids are checked in every row, so a surplus dot fails too.
    expect(screen.queryByTestId(id) !== null).toBe(drawn.includes(id));
  }
});
