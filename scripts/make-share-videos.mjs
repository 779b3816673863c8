// Records the fixture's share background videos, fixture/media/share-videos/<sport>-<mens|womens>.webm:
// short portrait loops (a ball flying over a pitch of the sport's colour, with the sport's name), drawn
// on a canvas in Chromium and recorded as VP8 WebM by the browser's own recorder, so the fixture needs
// no video tool and headless Chromium can play them. Run `node scripts/make-share-videos.mjs` to record
// them again; the videos are the fixture's own, made by this script alone.
import { Buffer } from "node:buffer";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { openDrawingPage } from "./chromium.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const targetDir = path.join(root, "fixture/media/share-videos");

const SPORTS = {
  rugby: ["#1F4D2B", "#2E7D45"],
  football: ["#1B5E20", "#43A047"],
  hockey: ["#0D3B66", "#1E6091"],
  basketball: ["#7A3E12", "#C0662B"],
  cricket: ["#3E5F2A", "#8DA34A"],
  golf: ["#2D6A4F", "#74C69D"],
  tennis: ["#1D3557", "#457B9D"],
};

// Runs in the page: records `seconds` of the scene and hands back the WebM file as base64.
async function recordInPage({ label, colours, seconds }) {
  const width = 144;
  const height = 256;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext("2d");
  const frames = 12 * seconds;
  const draw = (frame) => {
    const t = frame / frames;
    const sky = g.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, "#101418");
    sky.addColorStop(0.55, colours[0]);
    sky.addColorStop(1, colours[1]);
    g.fillStyle = sky;
    g.fillRect(0, 0, width, height);
    g.strokeStyle = "rgba(255, 255, 255, 0.25)";
    g.lineWidth = 2;
    for (let line = 0; line < 5; line += 1) {
      const y = 150 + line * 24 + ((t * 24) % 24);
      g.beginPath();
      g.moveTo(0, y);
      g.lineTo(width, y);
      g.stroke();
    }
    // One throw per loop: the ball starts and ends low on the left, so the loop has no jump.
    const x = 20 + (width - 40) * t;
    const y = 190 - Math.sin(Math.PI * t) * 130;
    g.fillStyle = "#FFFFFF";
    g.beginPath();
    g.arc(x, y, 9, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = "rgba(255, 255, 255, 0.85)";
    g.font = "bold 14px sans-serif";
    g.textAlign = "center";
    g.fillText(label, width / 2, height - 16);
  };
  draw(0);
  const stream = canvas.captureStream(0);
  const [track] = stream.getVideoTracks();
  const recorder = new MediaRecorder(stream, {
    mimeType: "video/webm;codecs=vp8",
    videoBitsPerSecond: 90_000,
  });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  for (let frame = 0; frame < frames; frame += 1) {
    draw(frame);
    track.requestFrame();
    await new Promise((resolve) => setTimeout(resolve, 1000 / 12));
  }
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(parts, { type: "video/webm" }).arrayBuffer());
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const { page, close } = await openDrawingPage();
try {
  await page.setContent("<p>recording</p>");
  mkdirSync(targetDir, { recursive: true });
  for (const [sport, colours] of Object.entries(SPORTS)) {
    for (const gender of ["mens", "womens"]) {
      const label = `${sport.toUpperCase()} · ${gender === "mens" ? "MEN" : "WOMEN"}`;
      const base64 = await page.evaluate(recordInPage, { label, colours, seconds: 2 });
      const file = path.join(targetDir, `${sport}-${gender}.webm`);
      const bytes = Buffer.from(base64, "base64");
      writeFileSync(file, bytes);
      console.log(`${path.relative(root, file)}: ${bytes.length} bytes`);
    }
  }
} finally {
  await close();
}
