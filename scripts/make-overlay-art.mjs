// Draws the pictures of the share overlays: the brand logo (assets/images/brand/logo.png), the app icon
// (assets/overlays/app-icon/icon.png), the sent-message bubble (assets/overlays/message/bubble.png) and
// the music-player card's art, sound waves and buttons (assets/overlays/music-player/). Each is drawn on
// a canvas in Chromium at three times the size the designs show it. Run `node scripts/make-overlay-art.mjs`
// to draw them again; the pictures are the app's own, made by this script alone.
import { Buffer } from "node:buffer";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { openDrawingPage } from "./chromium.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const inter = readFileSync(path.join(root, "assets/fonts/inter.ttf")).toString("base64");

const PICTURES = [
  { file: "assets/images/brand/logo.png", width: 192, height: 192, draw: "logo" },
  { file: "assets/overlays/app-icon/icon.png", width: 180, height: 180, draw: "icon" },
  { file: "assets/overlays/message/bubble.png", width: 540, height: 150, draw: "bubble" },
  { file: "assets/overlays/music-player/logo.png", width: 168, height: 168, draw: "artwork" },
  { file: "assets/overlays/music-player/soundwaves.png", width: 120, height: 96, draw: "soundwaves" },
  { file: "assets/overlays/music-player/buttons.png", width: 960, height: 132, draw: "buttons" },
];

// Runs in the page: one function per picture, each drawing on a context of the picture's size.
function drawInPage({ draw, width, height }) {
  const LIME = "#D1FD6B";
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext("2d");

  const roundRect = (x, y, w, h, r) => {
    g.beginPath();
    g.roundRect(x, y, w, h, r);
  };

  /** The brand mark: a lime "P" of a bar and a bowl, with a stride cut through it, in a w-wide square. */
  const mark = (x, y, w, colour = LIME) => {
    const s = w / 100;
    g.save();
    g.translate(x, y);
    g.fillStyle = colour;
    // The stem, slanted forward.
    g.beginPath();
    g.moveTo(22 * s, 92 * s);
    g.lineTo(36 * s, 8 * s);
    g.lineTo(54 * s, 8 * s);
    g.lineTo(40 * s, 92 * s);
    g.closePath();
    g.fill();
    // The bowl: a thick ring, open at the stem.
    g.lineWidth = 16 * s;
    g.strokeStyle = colour;
    g.lineCap = "round";
    g.beginPath();
    g.moveTo(48 * s, 16 * s);
    g.lineTo(62 * s, 16 * s);
    g.arc(62 * s, 36 * s, 20 * s, -Math.PI / 2, Math.PI / 2);
    g.lineTo(44 * s, 56 * s);
    g.stroke();
    g.restore();
  };

  const drawings = {
    logo: () => mark(0, 0, width),
    icon: () => {
      const gradient = g.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, "#2A2A2A");
      gradient.addColorStop(1, "#111111");
      g.fillStyle = gradient;
      g.fillRect(0, 0, width, height);
      mark(width * 0.2, height * 0.2, width * 0.6);
    },
    bubble: () => {
      // A sent message: a blue bubble with its tail at the bottom right.
      g.fillStyle = "#0A84FF";
      roundRect(0, 0, width - 18, height - 6, 60);
      g.fill();
      g.beginPath();
      g.moveTo(width - 70, height - 40);
      g.quadraticCurveTo(width - 20, height - 10, width, height);
      g.quadraticCurveTo(width - 50, height - 2, width - 90, height - 18);
      g.closePath();
      g.fill();
      g.fillStyle = "#FFFFFF";
      const message = "Workout done. Your turn!";
      let size = 52;
      do {
        g.font = `600 ${size}px Inter`;
        size -= 1;
      } while (g.measureText(message).width > width - 110);
      g.textBaseline = "middle";
      g.fillText(message, 44, (height - 6) / 2 + 2);
    },
    artwork: () => {
      const gradient = g.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, "#3B1F5E");
      gradient.addColorStop(0.55, "#1E3F66");
      gradient.addColorStop(1, "#0E5C4A");
      g.fillStyle = gradient;
      g.fillRect(0, 0, width, height);
      g.strokeStyle = "rgba(255, 255, 255, 0.12)";
      g.lineWidth = 3;
      for (let r = 20; r < width; r += 22) {
        g.beginPath();
        g.arc(width, height, r, Math.PI, 1.5 * Math.PI);
        g.stroke();
      }
      mark(width * 0.25, height * 0.25, width * 0.5);
    },
    soundwaves: () => {
      const bars = [0.35, 0.7, 1, 0.55, 0.85, 0.4, 0.65];
      const gap = width / bars.length;
      g.fillStyle = "#FFFFFF";
      bars.forEach((level, index) => {
        const h = level * height;
        roundRect(index * gap + gap * 0.2, (height - h) / 2, gap * 0.6, h, gap * 0.3);
        g.fill();
      });
    },
    buttons: () => {
      g.fillStyle = "#FFFFFF";
      g.strokeStyle = "#FFFFFF";
      g.lineCap = "round";
      g.lineJoin = "round";
      const cy = height / 2;
      const slots = [0.1, 0.3, 0.5, 0.7, 0.9].map((at) => at * width);
      const triangle = (x, y, size, pointsLeft) => {
        const d = pointsLeft ? -1 : 1;
        g.beginPath();
        g.moveTo(x - (d * size) / 2, y - size / 2);
        g.lineTo(x + (d * size) / 2, y);
        g.lineTo(x - (d * size) / 2, y + size / 2);
        g.closePath();
        g.fill();
      };
      // Shuffle: two crossing arrows.
      g.lineWidth = 7;
      const [shuffle, previous, play, next, repeat] = slots;
      g.beginPath();
      g.moveTo(shuffle - 34, cy - 22);
      g.bezierCurveTo(shuffle - 6, cy - 22, shuffle + 6, cy + 22, shuffle + 30, cy + 22);
      g.moveTo(shuffle - 34, cy + 22);
      g.bezierCurveTo(shuffle - 6, cy + 22, shuffle + 6, cy - 22, shuffle + 30, cy - 22);
      g.stroke();
      triangle(shuffle + 34, cy - 22, 18, false);
      triangle(shuffle + 34, cy + 22, 18, false);
      // Previous and next: a bar and two triangles.
      for (const [x, left] of [
        [previous, true],
        [next, false],
      ]) {
        const d = left ? -1 : 1;
        triangle(x - d * 10, cy, 40, left);
        triangle(x + d * 18, cy, 40, left);
        g.fillRect(x + d * 38 - 4, cy - 20, 8, 40);
      }
      // Pause in a white circle.
      g.beginPath();
      g.arc(play, cy, 58, 0, 2 * Math.PI);
      g.fill();
      g.fillStyle = "#1C1C1C";
      g.fillRect(play - 20, cy - 24, 13, 48);
      g.fillRect(play + 7, cy - 24, 13, 48);
      g.fillStyle = "#FFFFFF";
      // Repeat: a rounded loop with an arrow head.
      g.lineWidth = 7;
      roundRect(repeat - 32, cy - 20, 64, 40, 14);
      g.stroke();
      g.clearRect(repeat - 6, cy - 26, 14, 12);
      triangle(repeat + 6, cy - 20, 18, false);
    },
  };
  drawings[draw]();
  return canvas.toDataURL("image/png");
}

const { page, close } = await openDrawingPage();
try {
  await page.setContent(
    `<style>@font-face{font-family:Inter;src:url(data:font/ttf;base64,${inter})}</style><p style="font-family:Inter">.</p>`,
  );
  await page.evaluate(() => document.fonts.load("600 40px Inter"));
  for (const picture of PICTURES) {
    const dataUrl = await page.evaluate(drawInPage, picture);
    const target = path.join(root, picture.file);
    mkdirSync(path.dirname(target), { recursive: true });
    const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ""), "base64");
    writeFileSync(target, png);
    console.log(`${picture.file}: ${picture.width}x${picture.height}, ${png.length} bytes`);
  }
} finally {
  await close();
}
