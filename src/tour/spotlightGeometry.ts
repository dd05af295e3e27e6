export type SpotlightLayout = { x: number; y: number; width: number; height: number };

/** The clear cut-out: the layout grown by the padding, with its corner radius. */
export type SpotlightHole = { x: number; y: number; w: number; h: number; r: number };

export type BlockerRect = { top: number; left: number; width?: number; height?: number; bottom?: number };

export function spotlightHole(layout: SpotlightLayout, padding: number, borderRadius: number): SpotlightHole {
  const w = layout.width + 2 * padding;
  const h = layout.height + 2 * padding;
  return {
    x: layout.x - padding,
    y: layout.y - padding,
    w,
    h,
    r: Math.max(0, Math.min(borderRadius, w / 2, h / 2)),
  };
}

/**
 * The window's rectangle and the hole's outline in one path; filled under the even-odd rule the
 * hole stays clear. Each corner is a quadratic curve whose control point is the hole's corner.
 */
export function spotlightPath(
  { x, y, w, h, r }: SpotlightHole,
  windowWidth: number,
  windowHeight: number,
): string {
  const right = x + w;
  const bottom = y + h;
  return [
    `M0 0H${windowWidth}V${windowHeight}H0Z`,
    `M${x + r} ${y}`,
    `H${right - r}`,
    `Q${right} ${y} ${right} ${y + r}`,
    `V${bottom - r}`,
    `Q${right} ${bottom} ${right - r} ${bottom}`,
    `H${x + r}`,
    `Q${x} ${bottom} ${x} ${bottom - r}`,
    `V${y + r}`,
    `Q${x} ${y} ${x + r} ${y}`,
    'Z',
  ].join(' ');
}

/**
 * The areas that swallow touches: everything around the hole, and its rounded corners, which
 * lie outside the clear shape. Inside the hole, away from its corners, touches reach what lies
 * beneath.
 */
export function spotlightBlockers({ x, y, w, h, r }: SpotlightHole, windowWidth: number): BlockerRect[] {
  const top = Math.max(y, 0);
  const left = Math.max(x, 0);
  return [
    { top: 0, left: 0, width: windowWidth, height: Math.max(y, 0) },
    { top: y + h, left: 0, width: windowWidth, bottom: 0 },
    { top: y, left: 0, width: Math.max(x, 0), height: h },
    { top: y, left: x + w, width: Math.max(windowWidth - (x + w), 0), height: h },
    { top, left, width: r, height: r },
    { top, left: x + w - r, width: r, height: r },
    { top: y + h - r, left, width: r, height: r },
    { top: y + h - r, left: x + w - r, width: r, height: r },
  ];
}
