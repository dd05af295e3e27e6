/*
 * Checks the spotlight in two layers: first the pure geometry of hole, path and touch blockers
 * with plain numbers, then the rendered overlay with and without a layout. The geometry tests use
 * their own window size, while the component takes its size from the theme. The blocker test
 * compares the rectangles with a separate model of the hole, so both have to agree point by point.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dimensions } from '@/ui/theme';

import {
  spotlightBlockers,
  spotlightHole,
  spotlightPath,
  type BlockerRect,
  type SpotlightHole,
} from './spotlightGeometry';
import { SpotlightOverlay } from './SpotlightOverlay';

const W = 390;
const H = 844;

describe('spotlight geometry', () => {
  // In the first row the padding of 8 is added on each side: x is 20 - 8 = 12 and the width 200 +
  // 16 = 216. In the second, half the height of 20 limits the radius of 16 to 10.
  test.each([
    [
      'the default radius fits',
      { x: 20, y: 100, width: 200, height: 80 },
      8,
      16,
      { x: 12, y: 92, w: 216, h: 96, r: 16 },
    ],
    [
      'a radius above half the height is clipped to it',
      { x: 20, y: 100, width: 200, height: 20 },
      0,
      16,
      { x: 20, y: 100, w: 200, h: 20, r: 10 },
    ],
    [
      'a radius above half the width is clipped to it',
      { x: 0, y: 0, width: 12, height: 300 },
      0,
      40,
      { x: 0, y: 0, w: 12, h: 300, r: 6 },
    ],
    [
      'a negative radius counts as none',
      { x: 5, y: 5, width: 50, height: 50 },
      0,
      -4,
      { x: 5, y: 5, w: 50, h: 50, r: 0 },
    ],
  ])('%s', (_name, layout, padding, radius, hole) => {
    expect(spotlightHole(layout, padding, radius)).toEqual(hole);
  });

  test('the dark shape is the window with the hole cut out, its corners curved towards the hole corners', () => {
    // The top edge runs from 10 + 8 = 18 to 10 + 100 - 8 = 102. Each Q then takes the square
    // corner, such as 110 20, as its control point and ends 8 further along the next side.
    const path = spotlightPath({ x: 10, y: 20, w: 100, h: 50, r: 8 }, W, H);
    expect(path).toBe(
      'M0 0H390V844H0Z M18 20 H102 Q110 20 110 28 V62 Q110 70 102 70 H18 Q10 70 10 62 V28 Q10 20 18 20 Z',
    );
  });

  // Whether a touch at (px, py) lands on a blocker; "bottom: 0" reaches the foot of the window.
  function blocked(blockers: BlockerRect[], px: number, py: number): boolean {
    // A blocker without a width reaches the right edge, and one without a height is measured from
    // its bottom offset. The far edges are exclusive, so neighbouring rectangles do not both claim
    // the shared line.
    return blockers.some(({ top, left, width = W - left, height, bottom }) => {
      const rectHeight = height ?? H - (bottom ?? 0) - top;
      return px >= left && px < left + width && py >= top && py < top + rectHeight;
    });
  }

  function insideRoundedHole({ x, y, w, h, r }: SpotlightHole, px: number, py: number): boolean {
    // The whole r by r square at a corner counts as outside, even the part within the curve,
    // because rectangular blockers cannot follow an arc.
    const inRect = px >= x && px < x + w && py >= y && py < y + h;
    const nearX = px < x + r || px >= x + w - r;
    const nearY = py < y + r || py >= y + h - r;
    return inRect && !(nearX && nearY);
  }

  // The second hole begins exactly at 0, 0 after padding. The third ends at 250 + 140 = 390, the
  // window's edge, with its radius of 40 cut to 30, so nothing is left to block on that side.
  test.each([
    ['in the middle', { x: 16, y: 300, width: 358, height: 120 }, 0, 16],
    ['against the top left corner', { x: 8, y: 8, width: 200, height: 100 }, 8, 16],
    ['at the right edge', { x: 250, y: 500, width: 140, height: 60 }, 0, 40],
  ])(
    'blockers take every touch outside the hole and at its corners (%s)',
    (_name, layout, padding, radius) => {
      const hole = spotlightHole(layout, padding, radius);
      const blockers = spotlightBlockers(hole, W);
      const wrong: string[] = [];
      for (let px = 0; px < W; px += 3) {
        for (let py = 0; py < H; py += 3) {
          // The two answers must be opposite. Equal ones mean a blocker over the hole or a gap
          // outside it, and the collected coordinates show where.
          if (blocked(blockers, px, py) === insideRoundedHole(hole, px, py)) wrong.push(`${px},${py}`);
        }
      }
      expect(wrong).toEqual([]);
    },
  );
});

describe('SpotlightOverlay', () => {
  test('without a layout it is a dark surface that takes every touch and draws no children', () => {
    render(
      <SpotlightOverlay>
        <Text>Cliquez sur le Bac Jaune</Text>
      </SpotlightOverlay>,
    );
    const dark = screen.getByTestId('spotlight-dark');
    expect(StyleSheet.flatten(dark.props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
      zIndex: 10000,
    });
    // Returning true claims the touch, which keeps it from the views beneath.
    expect(dark.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.queryByText('Cliquez sur le Bac Jaune')).toBeNull();
    expect(screen.queryByTestId('spotlight-blocker')).toBeNull();
  });

  test('with a layout it frames the hole, blocks around it and draws its children above', () => {
    render(
      <SpotlightOverlay
        layout={{ x: 16, y: 200, width: 358, height: 20 }}
        padding={0}
        borderRadius={16}
        highlightColor="#AF009C"
      >
        <Text>Cliquez sur le Bac Jaune</Text>
      </SpotlightOverlay>,
    );
    // With box-none the container takes no touch itself but its blockers still can, so a touch in
    // the hole falls through.
    expect(screen.getByTestId('spotlight').props.pointerEvents).toBe('box-none');
    const frame = screen.getByTestId('spotlight-frame');
    // The frame lies right over the hole and would otherwise catch the touches meant for the
    // element.
    expect(frame.props.pointerEvents).toBe('none');
    // The radius of 16 comes out as 10, half the layout's height of 20.
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      top: 200,
      left: 16,
      width: 358,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: '#AF009C',
    });
    const blockers = screen.getAllByTestId('spotlight-blocker');
    expect(blockers).toHaveLength(8);
    expect(blockers.every((blocker) => blocker.props.onStartShouldSetResponder() === true)).toBe(true);
    expect(screen.getByText('Cliquez sur le Bac Jaune')).toBeTruthy();
  });

  test('the dark shape is filled under the even-odd rule at the window size', () => {
    const { UNSAFE_root } = render(<SpotlightOverlay layout={{ x: 10, y: 10, width: 100, height: 100 }} />);
    // The path carries no test id, so it is found by its props.
    const path = UNSAFE_root.findAll(
      (node) => typeof node.props.d === 'string' && node.props.fillRule === 'evenodd',
    );
    // More than one node in the tree may carry the same props, hence at least one match and not an
    // exact count.
    expect(path.length).toBeGreaterThan(0);
    expect(path[0]!.props.d.startsWith(`M0 0H${dimensions.width}V${dimensions.height}H0Z`)).toBe(true);
  });
});
