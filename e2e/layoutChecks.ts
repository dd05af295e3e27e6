import type { Locator, Page } from '@playwright/test';

/**
 * The texts among those of `scopes` that a drawing (a view whose test id starts with "drawing-")
 * lies over, as "drawing-… over «text»", and the drawings on show. A drawing counts by the box of
 * what it paints (its shapes, or the opaque pixels of its picture), and only where it is drawn
 * above the text: a drawing behind a bubble covers nothing of it.
 */
export async function drawingsOverTexts(
  page: Page,
  scopes: Locator[],
): Promise<{ covered: string[]; drawings: string[] }> {
  const roots = (await Promise.all(scopes.map((scope) => scope.elementHandles()))).flat();
  return page.evaluate(async (roots) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const intersect = (a: Box, b: Box): Box | null => {
      const box = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
    };
    const union = (boxes: Box[]): Box | null =>
      boxes.length === 0
        ? null
        : {
            left: Math.min(...boxes.map((b) => b.left)),
            top: Math.min(...boxes.map((b) => b.top)),
            right: Math.max(...boxes.map((b) => b.right)),
            bottom: Math.max(...boxes.map((b) => b.bottom)),
          };
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    /** Where the picture of an <img> lands in its box, by the fit of what paints it. */
    const pictureRect = (img: HTMLImageElement) => {
      // The web's plain image view paints a background beside a transparent <img>.
      const painter =
        getComputedStyle(img).opacity === '0' && img.previousElementSibling
          ? img.previousElementSibling
          : img;
      const box = painter.getBoundingClientRect();
      const style = getComputedStyle(painter);
      const fit = painter === img ? style.objectFit : style.backgroundSize;
      const [nw, nh] = [img.naturalWidth, img.naturalHeight];
      let scale = [box.width / nw, box.height / nh];
      if (fit === 'contain') scale = [Math.min(...scale), Math.min(...scale)];
      else if (fit === 'cover') scale = [Math.max(...scale), Math.max(...scale)];
      const [w, h] = [nw * (scale[0] as number), nh * (scale[1] as number)];
      return { box, left: box.left + (box.width - w) / 2, top: box.top + (box.height - h) / 2, w, h };
    };

    const inkOfPicture = async (img: HTMLImageElement): Promise<Box | null> => {
      if (!img.complete) await img.decode().catch(() => undefined);
      if (!img.naturalWidth) return null;
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(img, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let [x0, y0, x1, y1] = [canvas.width, canvas.height, -1, -1];
      for (let y = 0; y < canvas.height; y++) {
        for (let x = 0; x < canvas.width; x++) {
          if ((data[(y * canvas.width + x) * 4 + 3] as number) > 24) {
            [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
          }
        }
      }
      if (x1 < 0) return null;
      const { box, left, top, w, h } = pictureRect(img);
      const [sx, sy] = [w / canvas.width, h / canvas.height];
      return intersect(
        {
          left: left + x0 * sx,
          top: top + y0 * sy,
          right: left + (x1 + 1) * sx,
          bottom: top + (y1 + 1) * sy,
        },
        box,
      );
    };

    const inkOf = async (drawing: Element): Promise<Box | null> => {
      const boxes: Box[] = [];
      for (const svg of drawing.querySelectorAll('svg')) {
        const shapes = [...svg.querySelectorAll('path, rect, circle, ellipse, line, polyline, polygon')];
        const painted = union(shapes.map((shape) => shape.getBoundingClientRect()));
        const clipped = painted && intersect(painted, svg.getBoundingClientRect());
        if (clipped) boxes.push(clipped);
      }
      for (const img of drawing.querySelectorAll('img')) {
        const ink = await inkOfPicture(img);
        if (ink) boxes.push(ink);
      }
      return union(boxes);
    };

    const drawings: { element: Element; name: string; ink: Box }[] = [];
    for (const element of document.querySelectorAll('[data-testid^="drawing-"]')) {
      if (!shown(element)) continue;
      const ink = await inkOf(element);
      if (ink) drawings.push({ element, name: element.getAttribute('data-testid') as string, ink });
    }

    const lines: { owner: Element; text: string; box: Box }[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (!owner || text === '' || !shown(owner)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of range.getClientRects()) {
          if (box.width > 0 && box.height > 0) lines.push({ owner, text, box });
        }
      }
    }

    // Everything takes part in hit testing for a moment, so the stack at a point shows which is above.
    const everything = document.createElement('style');
    everything.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everything);
    const covered = new Set<string>();
    try {
      for (const line of lines) {
        for (const drawing of drawings) {
          const overlap = intersect(line.box, drawing.ink);
          if (!overlap) continue;
          const points = [0.2, 0.5, 0.8].flatMap((fx) =>
            [0.25, 0.5, 0.75].map((fy) => [
              overlap.left + (overlap.right - overlap.left) * fx,
              overlap.top + (overlap.bottom - overlap.top) * fy,
            ]),
          );
          const above = points.some(([x, y]) => {
            const stack = document.elementsFromPoint(x as number, y as number);
            const atDrawing = stack.findIndex((e) => drawing.element.contains(e));
            const atText = stack.findIndex((e) => line.owner.contains(e) || e.contains(line.owner));
            return atDrawing !== -1 && (atText === -1 || atDrawing < atText);
          });
          if (above) covered.add(`${drawing.name} over «${line.text}»`);
        }
      }
    } finally {
      everything.remove();
    }
    return { covered: [...covered], drawings: drawings.map(({ name }) => name) };
  }, roots);
}

/**
 * Our raster pictures on show that carry fewer than three pixels per point of the size they are
 * drawn at, as "file: n px/pt". Vector pictures and the residents' own photos are left out.
 */
export async function thinPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const thin: string[] = [];
    for (const img of document.querySelectorAll('img')) {
      const source = img.currentSrc || img.src;
      if (!source || /\.svg\b|svg\+xml|trash\/image|customer\/avatar|^blob:/.test(source)) continue;
      if (!img.complete) await img.decode().catch(() => undefined);
      if (!img.naturalWidth) continue;
      const painter =
        getComputedStyle(img).opacity === '0' && img.previousElementSibling
          ? img.previousElementSibling
          : img;
      const box = painter.getBoundingClientRect();
      if (box.width < 2 || box.height < 2 || !painter.checkVisibility()) continue;
      const style = getComputedStyle(painter);
      const fit = painter === img ? style.objectFit : style.backgroundSize;
      const ratios = [img.naturalWidth / box.width, img.naturalHeight / box.height];
      // Contained, the picture's longer side meets the box; covering or stretched, its shorter one.
      const density = fit === 'contain' ? Math.max(...ratios) : Math.min(...ratios);
      // Short of three by rounding only.
      if (density < 2.95)
        thin.push(`${new URL(source).pathname.split('/').pop()}: ${density.toFixed(2)} px/pt`);
    }
    return thin;
  });
}

/** Where the tab indicator stands against the window and the title it marks, when it leaves either. */
export async function indicatorOutside(page: Page, title: string): Promise<string[]> {
  const indicator = page.getByTestId('tabs-indicator');
  const [box, marked, viewport] = await Promise.all([
    indicator.boundingBox(),
    indicator.locator('xpath=..').getByRole('tab', { name: title, exact: true }).boundingBox(),
    page.evaluate(() => ({ width: window.innerWidth })),
  ]);
  if (!box || !marked) return [`no indicator or no title «${title}» on show`];
  const faults: string[] = [];
  const right = box.x + box.width;
  if (box.x < 0 || right > viewport.width + 0.5) faults.push(`past the window: ${box.x} to ${right}`);
  if (box.x < marked.x - 0.5 || right > marked.x + marked.width + 0.5) {
    faults.push(`outside its title: ${box.x} to ${right}, title ${marked.x} to ${marked.x + marked.width}`);
  }
  return faults;
}

/**
 * The views of `views` that paint past the window's left or right edge, as "n: left to right":
 * what a view paints is the union of its own box and its descendants', each cut by the views
 * between it and the one measured that clip what they hold.
 */
export async function pastTheWindow(views: Locator): Promise<string[]> {
  const roots = await views.elementHandles();
  if (roots.length === 0) return ['none on show'];
  return views.page().evaluate((roots) => {
    const faults: string[] = [];
    (roots as Element[]).forEach((root, n) => {
      let [left, right] = [Infinity, -Infinity];
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        let [l, r] = [box.left, box.right];
        for (let above = element.parentElement; above && root.contains(above); above = above.parentElement) {
          if (getComputedStyle(above).overflowX === 'visible') continue;
          const clip = above.getBoundingClientRect();
          [l, r] = [Math.max(l, clip.left), Math.min(r, clip.right)];
        }
        if (r - l < 0.5 || box.height < 0.5) continue;
        [left, right] = [Math.min(left, l), Math.max(right, r)];
      }
      if (left < -0.5 || right > window.innerWidth + 0.5) faults.push(`${n}: ${left} to ${right}`);
    });
    return faults;
  }, roots);
}

/**
 * Texts of `tutorial` (its bubbles, its sample rows) and texts of the screen beneath that lie over
 * each other while both stay in sight, as "«tutorial text» over «screen text»" (or "under", when the
 * screen's text is drawn above). A text is out of sight where something opaque is drawn above it: a
 * layer with an opaque background and no transparency of its own or from its parents.
 */
export async function textsOverTexts(page: Page, tutorial: Locator[]): Promise<string[]> {
  const roots = (await Promise.all(tutorial.map((scope) => scope.elementHandles()))).flat();
  return page.evaluate((roots) => {
    type Line = { owner: Element; text: string; box: DOMRect; ofTutorial: boolean };
    const inTutorial = (element: Element) => roots.some((root) => root.contains(element));
    const lines: Line[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!owner || text === '') continue;
      if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        if (box.width > 0 && box.height > 0) lines.push({ owner, text, box, ofTutorial: inTutorial(owner) });
      }
    }

    const opacity = (element: Element) => {
      let value = 1;
      for (let e: Element | null = element; e; e = e.parentElement)
        value *= Number(getComputedStyle(e).opacity);
      return value;
    };
    const opaque = (element: Element) => {
      const channels =
        getComputedStyle(element)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number) ?? [];
      const alpha = channels.length === 4 ? (channels[3] as number) : channels.length === 3 ? 1 : 0;
      return alpha > 0.99 && opacity(element) > 0.99;
    };
    /** Whether the text of `line` shows at a point of the stack drawn there, topmost first. */
    const showsAt = (line: Line, stack: Element[]) => {
      const at = stack.findIndex((e) => line.owner.contains(e));
      return at !== -1 && !stack.slice(0, at).some((e) => !e.contains(line.owner) && opaque(e));
    };

    // Everything takes part in hit testing for a moment, so the stack at a point holds every layer.
    const everything = document.createElement('style');
    everything.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everything);
    const faults = new Set<string>();
    try {
      for (const mine of lines.filter((line) => line.ofTutorial)) {
        for (const theirs of lines.filter((line) => !line.ofTutorial)) {
          const left = Math.max(mine.box.left, theirs.box.left);
          const right = Math.min(mine.box.right, theirs.box.right);
          const top = Math.max(mine.box.top, theirs.box.top);
          const bottom = Math.min(mine.box.bottom, theirs.box.bottom);
          // Lines that only touch (a pixel of their leading) do not hide each other's letters.
          if (right - left < 2 || bottom - top < 2) continue;
          for (const fx of [0.2, 0.5, 0.8]) {
            const x = left + (right - left) * fx;
            const y = (top + bottom) / 2;
            const stack = document.elementsFromPoint(x, y);
            if (!showsAt(mine, stack) || !showsAt(theirs, stack)) continue;
            const mineAbove =
              stack.findIndex((e) => mine.owner.contains(e)) <
              stack.findIndex((e) => theirs.owner.contains(e));
            faults.add(`«${mine.text}» ${mineAbove ? 'over' : 'under'} «${theirs.text}»`);
            break;
          }
        }
      }
    } finally {
      everything.remove();
    }
    return [...faults];
  }, roots);
}

/** Ids that more than one element of the page's inline SVG drawings carry, each once. */
export async function repeatedSvgIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids = [...document.querySelectorAll('svg[id], svg [id]')].map((element) => element.id);
    return [...new Set(ids.filter((id, n) => ids.indexOf(id) !== n))];
  });
}

/** The mean colour, as [red, green, blue] from 0 to 255, that the window shows in a box of it. */
export async function meanColour(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<[number, number, number]> {
  const shot = await page.screenshot({ clip: box });
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.naturalWidth, picture.naturalHeight];
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const sum = [0, 0, 0];
    for (let i = 0; i < data.length; i += 4) {
      for (let c = 0; c < 3; c++) sum[c] = (sum[c] as number) + (data[i + c] as number);
    }
    const count = data.length / 4;
    return sum.map((channel) => channel / count) as [number, number, number];
  }, shot.toString('base64'));
}
