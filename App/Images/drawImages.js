/* global Buffer, __dirname */
/* eslint-disable no-console -- a build script that reports what it drew */
// Draws the pictures of the image registry as PNG files with nothing but Node's zlib:
// `node App/Images/drawImages.js`. Shapes are signed distance fields, so edges are smooth.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(kind, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(canvas) {
  const { width, height, pixels } = canvas;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width * 4; x += 1) {
      const value = pixels[y * width * 4 + x];
      raw[y * (width * 4 + 1) + 1 + x] = Math.round(Math.max(0, Math.min(1, value)) * 255);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Colours are [r, g, b] in 0..1; pixels hold premultiplied-free straight RGBA.
const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16) / 255);
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (v) => Math.max(0, Math.min(1, v));
const smoothstep = (a, b, v) => {
  const t = clamp01((v - a) / (b - a));
  return t * t * (3 - 2 * t);
};

/** `design` units span the width; `origin` shifts the drawing, in design units. */
function createCanvas(width, height, design = 512, origin = 0) {
  const pixels = new Float64Array(width * height * 4);
  return { width, height, scale: width / design, origin, pixels };
}

/** Lays colour over every pixel by coverage(x, y) in design units; paint(x, y) gives the colour. */
function fill(canvas, coverage, paint) {
  const { width, height, scale, origin, pixels } = canvas;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const x = (px + 0.5) / scale - origin;
      const y = (py + 0.5) / scale - origin;
      const [alpha, colourOpacity = 1] = [].concat(coverage(x, y, scale));
      const a = alpha * colourOpacity;
      if (a <= 0) continue;
      const colour = paint(x, y);
      const i = (py * width + px) * 4;
      const baseA = pixels[i + 3];
      const outA = a + baseA * (1 - a);
      for (let c = 0; c < 3; c += 1) {
        pixels[i + c] = (colour[c] * a + pixels[i + c] * baseA * (1 - a)) / outA;
      }
      pixels[i + 3] = outA;
    }
  }
}

// Distances in design units; edge() turns one into pixel coverage.
const roundRect = (cx, cy, w, h, r) => (x, y) => {
  const qx = Math.abs(x - cx) - (w / 2 - r);
  const qy = Math.abs(y - cy) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const segment = (ax, ay, bx, by, thickness) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - thickness / 2;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

const edge = (shape) => (x, y, scale) => clamp01(0.5 - shape(x, y) * scale);
const shadow =
  (shape, blur, opacity, dy = 0) =>
  (x, y) => [1 - smoothstep(-blur, blur, shape(x, y - dy)), opacity];
const solid = (colour) => () => colour;
const vertical = (top, bottom, y0, y1) => (_x, y) =>
  mix(top, bottom, clamp01((y - y0) / (y1 - y0)));

const PLUM_TOP = hex('#8a4f99');
const PLUM_BOTTOM = hex('#3b2452');
const WHITE = [1, 1, 1];
const ORANGE = hex('#fb5f26');
const ORANGE_DEEP = hex('#e24a14');
const INK = hex('#251a34');

/** The board mark: three columns of cards, the last card the one in focus. */
function drawBoard(canvas, { card, accent, shade }) {
  const columns = [
    {
      x: 164,
      cards: [
        [150, 92],
        [254, 64],
        [330, 52],
      ],
    },
    {
      x: 256,
      cards: [
        [150, 64],
        [226, 112],
      ],
    },
    { x: 348, cards: [[150, 80]] },
  ];
  columns.forEach((column, c) => {
    column.cards.forEach(([top, h], k) => {
      const shape = roundRect(column.x, top + h / 2, 78, h, 14);
      if (shade) fill(canvas, shadow(shape, 10, shade, 5), solid(INK));
      const isFocus = c === 2 && k === 0;
      fill(
        canvas,
        edge(shape),
        isFocus ? vertical(accent[0], accent[1], top, top + h) : solid(card),
      );
      if (!isFocus) {
        // Two title lines on each card.
        const line = (y, w) => roundRect(column.x - 26 + w / 2, y, w, 7, 3.5);
        const ink = mix(card, INK, 0.22);
        fill(canvas, edge(line(top + 20, 44)), solid(ink));
        if (h > 60) fill(canvas, edge(line(top + 34, 30)), solid(ink));
      }
    });
  });
  // A tick on the card in focus: the work is done.
  const tick = union(segment(330, 190, 343, 203, 10), segment(343, 203, 366, 176, 10));
  fill(canvas, edge(tick), solid(WHITE));
}

function drawLogo(size) {
  const canvas = createCanvas(size, size);
  const tile = roundRect(256, 256, 440, 440, 104);
  fill(canvas, shadow(tile, 16, 0.28, 8), solid(INK));
  fill(canvas, edge(tile), vertical(PLUM_TOP, PLUM_BOTTOM, 36, 476));
  drawBoard(canvas, { card: WHITE, accent: [ORANGE, ORANGE_DEEP], shade: 0.25 });
  // The board's base line.
  fill(canvas, edge(roundRect(256, 402, 262, 10, 5)), () => mix(WHITE, PLUM_BOTTOM, 0.45));
  return canvas;
}

function drawClearLogo(size) {
  const canvas = createCanvas(size, size);
  drawBoard(canvas, { card: hex('#5F3E63'), accent: [ORANGE, ORANGE_DEEP], shade: 0 });
  fill(canvas, edge(roundRect(256, 402, 262, 10, 5)), solid(hex('#5F3E63')));
  return canvas;
}

function drawReady(size) {
  const canvas = createCanvas(size, size);
  const disc = circle(256, 256, 200);
  fill(canvas, shadow(disc, 14, 0.25, 6), solid(INK));
  fill(canvas, edge(disc), vertical(hex('#66bb6a'), hex('#2e7d32'), 56, 456));
  const tick = union(segment(170, 262, 228, 320, 40), segment(228, 320, 350, 190, 40));
  fill(canvas, edge(tick), solid(WHITE));
  return canvas;
}

function drawCloseButton(size) {
  const canvas = createCanvas(size, size);
  fill(canvas, edge(circle(256, 256, 220)), solid(hex('#161616')));
  const cross = union(segment(170, 170, 342, 342, 44), segment(342, 170, 170, 342, 44));
  fill(canvas, edge(cross), solid(WHITE));
  return canvas;
}

function drawTileBackground(size) {
  const canvas = createCanvas(size, size);
  fill(canvas, () => 1, solid(hex('#F7F7F7')));
  // A faint dot grid.
  const dots = (x, y) => Math.hypot((x % 64) - 32, (y % 64) - 32) - 3;
  fill(canvas, (x, y, s) => [edge(dots)(x, y, s), 0.5], solid(hex('#D8D8D8')));
  return canvas;
}

function drawBackground(width, height) {
  const canvas = createCanvas(width, height, width);
  fill(canvas, () => 1, vertical(hex('#3b2452'), hex('#251a34'), 0, height));
  return canvas;
}

/** The store icon: the board on the plum ground, edge to edge (the systems round it). */
function drawAppIcon(size) {
  const canvas = createCanvas(size, size);
  fill(canvas, () => 1, vertical(PLUM_TOP, PLUM_BOTTOM, 0, 512));
  drawBoard(canvas, { card: WHITE, accent: [ORANGE, ORANGE_DEEP], shade: 0.25 });
  fill(canvas, edge(roundRect(256, 402, 262, 10, 5)), () => mix(WHITE, PLUM_BOTTOM, 0.45));
  return canvas;
}

/** Android's adaptive icon foreground: the board alone, shrunk into the mask's safe zone. */
function drawAdaptiveForeground(size) {
  const design = 512 / 0.62;
  const canvas = createCanvas(size, size, design, (design - 512) / 2);
  drawBoard(canvas, { card: WHITE, accent: [ORANGE, ORANGE_DEEP], shade: 0.25 });
  fill(canvas, edge(roundRect(256, 402, 262, 10, 5)), () => mix(WHITE, PLUM_BOTTOM, 0.45));
  return canvas;
}

/**
 * Android's notification icon: the board as a white silhouette on nothing (the system draws
 * only its alpha, in the notification's colour), inside the icon's padding.
 */
function drawNotificationIcon(size) {
  const design = 512 / 0.8;
  const canvas = createCanvas(size, size, design, (design - 512) / 2);
  drawBoard(canvas, { card: WHITE, accent: [WHITE, WHITE], shade: 0 });
  fill(canvas, edge(roundRect(256, 402, 262, 10, 5)), solid(WHITE));
  return canvas;
}

const out = (name) => path.join(__dirname, name);
const pictures = {
  'store/icon.png': drawAppIcon(1024),
  'store/adaptiveIcon.png': drawAdaptiveForeground(1024),
  'store/splash.png': drawLogo(1024),
  'store/notificationIcon.png': drawNotificationIcon(96),
  'logo.png': drawLogo(400),
  'clearLogo.png': drawClearLogo(400),
  'ready.png': drawReady(160),
  'closeButton.png': drawCloseButton(96),
  'tileBg.png': drawTileBackground(128),
  'background.png': drawBackground(64, 256),
};
fs.mkdirSync(out('store'), { recursive: true });
for (const [name, canvas] of Object.entries(pictures)) {
  fs.writeFileSync(out(name), encodePng(canvas));
  console.log(`${name} ${canvas.width}x${canvas.height}`);
}
