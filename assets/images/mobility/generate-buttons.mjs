// Draws the step buttons of the mobility player: node assets/images/mobility/generate-buttons.mjs
// Writes mobility-prev.png and mobility-next.png beside this script: a white ring on a dark disc around a
// chevron, 168 pixels square (56 points at 3x), anti-aliased by 4 x 4 supersampling.
import { Buffer } from "node:buffer";
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { encodePng, RGBA } from "../../../scripts/png.mjs";

const SIZE = 168;
const SAMPLES = 4;
const DISC = [0x27, 0x27, 0x27];
const INK = [0xff, 0xff, 0xff];

/** A PNG of the RGBA pixels, its rows unfiltered. */
function png(width, height, rgba) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return encodePng(width, height, RGBA, rows);
}

/** Distance from point p to the segment a-b. */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** The colour of one sample point, or null outside the button. `pointsRight` mirrors the chevron. */
function sample(x, y, pointsRight) {
  const c = SIZE / 2;
  const r = Math.hypot(x - c, y - c);
  if (r > SIZE / 2 - 1) return null;
  if (r > SIZE / 2 - 7) return INK; // the ring
  const tip = pointsRight ? c + 14 : c - 14;
  const back = pointsRight ? c - 10 : c + 10;
  const stroke = Math.min(
    segmentDistance(x, y, back, c - 26, tip, c),
    segmentDistance(x, y, tip, c, back, c + 26),
  );
  return stroke < 7 ? INK : DISC;
}

function draw(pointsRight) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = sample(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES, pointsRight);
          if (!colour) continue;
          sum[0] += colour[0];
          sum[1] += colour[1];
          sum[2] += colour[2];
          sum[3] += 1;
        }
      }
      const at = (y * SIZE + x) * 4;
      const hits = sum[3];
      if (hits === 0) continue;
      rgba[at] = Math.round(sum[0] / hits);
      rgba[at + 1] = Math.round(sum[1] / hits);
      rgba[at + 2] = Math.round(sum[2] / hits);
      rgba[at + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return png(SIZE, SIZE, rgba);
}

const folder = path.dirname(fileURLToPath(import.meta.url));
writeFileSync(path.join(folder, "mobility-prev.png"), draw(false));
writeFileSync(path.join(folder, "mobility-next.png"), draw(true));
