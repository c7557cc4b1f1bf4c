// Draws the pictures shipped with the app: the tab-bar icons (81 × 81, grey and selected blue), the
// logo (and the browser tab's icon) and the no-network picture. Run: `npx tsx scripts/make-icons.ts` (writes public/static/ and
// the demo API's copies under mock-api/static/).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  Canvas,
  box,
  circle,
  encodePng,
  hex,
  intersect,
  line,
  outline,
  polygon,
  subtract,
  union,
  type Rgb,
  type Shape,
} from './png';

const ROOT = path.resolve(import.meta.dirname, '..');
const GREY = hex('#333333');
const BLUE = hex('#7CADEF');
const WHITE: Rgb = [255, 255, 255];
const ICON = 81;
const STROKE = 5;

function write(relative: string, canvas: Canvas): void {
  const file = path.join(ROOT, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, encodePng(canvas));
  console.log(`wrote ${relative} (${canvas.width}×${canvas.height})`);
}

function icon(paint: (canvas: Canvas) => void): Canvas {
  const canvas = new Canvas(ICON, ICON);
  paint(canvas);
  return canvas;
}

// House: a roof and a body with a door.
const roof: [number, number][] = [
  [12, 38],
  [40.5, 13],
  [69, 38],
];
const houseBody = box(20, 33, 41, 35, 5);
const door = box(34, 48, 13, 20, 3);

// Grid: four rounded squares.
const cells = [
  [14, 14],
  [44, 14],
  [14, 44],
  [44, 44],
].map(([x, y]) => box(x, y, 23, 23, 6));

// Cart: handle, basket and two wheels.
const handle: [number, number][] = [
  [9, 16],
  [18, 16],
  [26, 52],
  [61, 52],
];
const basket = polygon([
  [21, 24],
  [70, 24],
  [64, 46],
  [26, 46],
]);
const wheels = [circle(30, 63, 5), circle(57, 63, 5)];

// Person: a head and shoulders.
const head = circle(40.5, 26, 13);
const shoulders = intersect(circle(40.5, 72, 28), (_x, y) => y - 68);

const TABS: Record<string, { normal: (c: Canvas) => void; selected: (c: Canvas) => void }> = {
  index: {
    normal: (c) => {
      c.fill(line(roof, STROKE), GREY);
      c.fill(outline(houseBody, STROKE), GREY);
      c.fill(outline(door, 4), GREY);
    },
    selected: (c) => {
      c.fill(union(polygon(roof), line(roof, STROKE), houseBody), BLUE);
      c.fill(door, WHITE);
    },
  },
  category: {
    normal: (c) => cells.forEach((cell) => c.fill(outline(cell, STROKE), GREY)),
    selected: (c) => cells.forEach((cell) => c.fill(cell, BLUE)),
  },
  shopcar: {
    normal: (c) => {
      c.fill(line(handle, STROKE), GREY);
      c.fill(outline(basket, STROKE), GREY);
      wheels.forEach((wheel) => c.fill(wheel, GREY));
    },
    selected: (c) => {
      c.fill(line(handle, STROKE), BLUE);
      c.fill(union(basket, outline(basket, STROKE)), BLUE);
      wheels.forEach((wheel) => c.fill(wheel, BLUE));
    },
  },
  my: {
    normal: (c) => {
      c.fill(outline(head, STROKE), GREY);
      c.fill(outline(shoulders, STROKE), GREY);
    },
    selected: (c) => {
      c.fill(head, BLUE);
      c.fill(shoulders, BLUE);
    },
  },
};

/** A tooth: a crown of two lobes over two tapering roots, in a box `size` wide from (left, top). */
function tooth(left: number, top: number, size: number): Shape {
  const s = size / 100;
  const at = (x: number, y: number): [number, number] => [left + x * s, top + y * s];
  const crown = union(
    circle(...at(30, 28), 26 * s),
    circle(...at(70, 28), 26 * s),
    box(...at(4, 26), 92 * s, 16 * s),
  );
  const rootLeft = union(
    polygon([at(4, 40), at(47, 40), at(38, 96), at(24, 96)]),
    circle(...at(31, 96), 7 * s),
  );
  const rootRight = union(
    polygon([at(53, 40), at(96, 40), at(76, 96), at(62, 96)]),
    circle(...at(69, 96), 7 * s),
  );
  return subtract(union(crown, rootLeft, rootRight), circle(...at(50, 4), 11 * s));
}

function logo(size = 240): Canvas {
  const k = size / 240;
  const canvas = new Canvas(size, size);
  const from = hex('#9CC3F5');
  const to = hex('#5A8DD6');
  canvas.fill(box(0, 0, size, size, 52 * k), (x, y) => {
    const t = (x + y) / (2 * size);
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as Rgb;
  });
  canvas.fill(tooth(64 * k, 52 * k, 112 * k), WHITE);
  return canvas;
}

/** A light cloud with a crossed-out signal. */
function noNetwork(): Canvas {
  const canvas = new Canvas(400, 300);
  const cloud = union(
    circle(150, 150, 58),
    circle(225, 125, 78),
    circle(290, 165, 48),
    box(95, 150, 240, 63, 31),
  );
  canvas.fill(cloud, hex('#E6ECF3'));
  const grey = hex('#A9B6C6');
  // Upward 90° wedge at the signal's centre keeps only the top of each ring.
  const wedge: Shape = (x, y) => (y - 200 + Math.abs(x - 205)) / Math.SQRT2;
  for (const r of [30, 55, 80]) canvas.fill(intersect(outline(circle(205, 200, r), 11), wedge), grey);
  canvas.fill(circle(205, 196, 9), grey);
  canvas.fill(
    line(
      [
        [140, 95],
        [270, 225],
      ],
      11,
    ),
    hex('#E86452'),
  );
  return canvas;
}

for (const [name, { normal, selected }] of Object.entries(TABS)) {
  write(`public/static/tabBar/${name}.png`, icon(normal));
  write(`public/static/tabBar/${name}-select.png`, icon(selected));
}
const logoPicture = logo();
write('public/static/logo.png', logoPicture);
write('mock-api/static/login/logo.png', logoPicture);
// The browser tab's icon: the logo small, so it costs the first load little.
// Inlined into index.html by the build (under the asset inline limit): no request of its own.
write('src/assets/favicon.png', logo(48));
const offline = noNetwork();
write('public/static/images/none_network.png', offline);
write('public/static/no-network.png', offline);
write('mock-api/static/images/none_network.png', offline);
// The no-network page draws offline: the app fetches it and its picture once started, and holds them.
write('src/assets/none_network.png', offline);
