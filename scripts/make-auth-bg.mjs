// Draws the sign-in background picture, assets/images/auth-bg.png: dark running-track lanes curving
// under a lime floodlight glow. Run `node scripts/make-auth-bg.mjs` to draw it again; the picture is
// the app's own, made by this script alone.
import { Buffer } from "node:buffer";
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { encodePng, RGB } from "./png.mjs";

const WIDTH = 540;
const HEIGHT = 1170;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const target = path.join(root, "assets", "images", "auth-bg.png");

const BASE_TOP = [34, 34, 34];
const BASE_BOTTOM = [14, 14, 14];
const LIME = [209, 253, 107];
const WHITE = [255, 255, 255];

// 4x4 ordered dither, so the long soft gradients do not band.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5].map((v) => (v + 0.5) / 16 - 0.5);

const clamp = (v, low, high) => Math.min(high, Math.max(low, v));
const smooth = (edge0, edge1, x) => {
  const t = clamp((x - edge0) / (edge1 - edge0), 0, 1);
  return t * t * (3 - 2 * t);
};
const mix = (a, b, t) => a.map((channel, i) => channel + (b[i] - channel) * t);

/** The track: lanes as ellipses around a centre below the picture, seen at a slant. */
function laneLight(x, y) {
  const cx = WIDTH * 0.15;
  const cy = HEIGHT * 0.92;
  const dx = (x - cx) / (WIDTH * 1.5);
  const dy = (y - cy) / (HEIGHT * 0.5);
  const radius = Math.sqrt(dx * dx + dy * dy);
  const lanes = 6;
  const inner = 0.72;
  const outer = 1.22;
  if (radius < inner - 0.02 || radius > outer + 0.02) return { line: 0, surface: 0 };
  const lanePosition = ((radius - inner) / (outer - inner)) * lanes;
  const distance = Math.abs(lanePosition - Math.round(lanePosition));
  // Lines about two pixels wide whatever the lane's width on screen.
  const pixelsPerLane = ((outer - inner) / lanes) * WIDTH;
  const line = 1 - smooth(0.6 / pixelsPerLane, 1.8 / pixelsPerLane, distance);
  const surface =
    smooth(inner - 0.02, inner + 0.04, radius) * (1 - smooth(outer - 0.04, outer + 0.02, radius));
  return { line, surface };
}

function pixel(x, y) {
  const v = y / HEIGHT;
  let colour = mix(BASE_TOP, BASE_BOTTOM, smooth(0, 1, v));

  // Floodlight glow from the upper right, lime at its heart.
  const gx = (x - WIDTH * 0.85) / WIDTH;
  const gy = (y - HEIGHT * 0.08) / HEIGHT;
  const glow = Math.exp(-(gx * gx * 2.2 + gy * gy * 9));
  colour = mix(colour, LIME, glow * 0.3);
  colour = mix(colour, WHITE, Math.exp(-(gx * gx * 30 + gy * gy * 140)) * 0.3);

  // Light beams falling from the glow towards the lower left.
  const along = (x - WIDTH * 0.85) * -0.55 + (y - HEIGHT * 0.08) * 0.83;
  const across = (x - WIDTH * 0.85) * 0.83 + (y - HEIGHT * 0.08) * 0.55;
  if (along > 0) {
    const fade = Math.exp(-along / (HEIGHT * 0.55)) * smooth(0, HEIGHT * 0.08, along);
    const beams = [-0.06, 0.1, 0.23].reduce((sum, offset, index) => {
      const d = (across / WIDTH - offset) / (0.025 + index * 0.012 + along / (HEIGHT * 14));
      return sum + Math.exp(-d * d) * (0.16 - index * 0.035);
    }, 0);
    colour = mix(colour, LIME, beams * fade);
  }

  // The track's surface and its lane lines, lit by the glow and fading with the distance.
  const { line, surface } = laneLight(x, y);
  const lit = 0.35 + 0.65 * smooth(1.1, 0.1, Math.hypot(gx, gy * 2.2));
  colour = mix(colour, [74, 36, 30], surface * 0.3);
  colour = mix(colour, WHITE, line * 0.45 * lit);

  // A soft vignette keeps the corners dark.
  const vx = x / WIDTH - 0.5;
  const vy = v - 0.45;
  colour = mix(colour, [0, 0, 0], smooth(0.35, 0.95, Math.hypot(vx * 1.1, vy)) * 0.6);

  const dither = BAYER[(y % 4) * 4 + (x % 4)];
  return colour.map((channel) => clamp(Math.round(channel + dither), 0, 255));
}

// PNG rows: filter byte "Up" (2) for every row but the first, which compresses the smooth picture well.
const stride = WIDTH * 3;
const raw = Buffer.alloc((stride + 1) * HEIGHT);
let previous = Buffer.alloc(stride);
for (let y = 0; y < HEIGHT; y += 1) {
  const row = Buffer.alloc(stride);
  for (let x = 0; x < WIDTH; x += 1) {
    const [r, g, b] = pixel(x, y);
    row[x * 3] = r;
    row[x * 3 + 1] = g;
    row[x * 3 + 2] = b;
  }
  const offset = y * (stride + 1);
  raw[offset] = y === 0 ? 0 : 2;
  for (let i = 0; i < stride; i += 1) {
    raw[offset + 1 + i] = y === 0 ? row[i] : (row[i] - previous[i] + 256) & 0xff;
  }
  previous = row;
}

const png = encodePng(WIDTH, HEIGHT, RGB, raw);
writeFileSync(target, png);
console.log(`wrote ${path.relative(root, target)} (${WIDTH}x${HEIGHT}, ${Math.round(png.length / 1024)} KB)`);
