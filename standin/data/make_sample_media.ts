// Draws the demo player's sample video and picture in the system Chromium and writes them
// next to this file: a 12-second 640 × 360 MP4 (H.264 and Opus, recorded from a canvas and an
// oscillator by MediaRecorder) and a 960 × 540 JPEG of its first scene. Nothing is downloaded.
// Run once, then commit the two files: npx tsx standin/data/make_sample_media.ts

import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../scripts/chromium.mjs';

/**
 * Passed into the page, where it sets both the number of half-second notes (12 gives 24, the
 * 8-note tune three times over) and the moment drawing stops. drawScene divides by its own literal
 * 12 to move the figure across the frame, so a change here needs the same change there.
 */
const SECONDS = 12;
/**
 * The MediaRecorder constructor throws when the browser cannot record this type, so the Chromium
 * that gets launched must support both codecs in MP4.
 */
const VIDEO_TYPE = 'video/mp4;codecs=avc1.42E01E,opus';

// Browser code as text, so that nothing the TypeScript loader adds ends up in the page.
const scene = String.raw`
function drawScene(g, w, h, t, withTitle) {
  const day = Math.min(1, t / 8);
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, 'hsl(' + (20 + day * 180) + ', 70%, ' + (55 + day * 15) + '%)');
  sky.addColorStop(1, 'hsl(' + (40 + day * 160) + ', 80%, 85%)');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#ffd54a';
  g.beginPath();
  g.arc(w * 0.8, h * (0.55 - day * 0.35), h * 0.09, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#4f9d3a';
  g.beginPath();
  g.ellipse(w * 0.25, h * 1.05, w * 0.45, h * 0.4, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#3f8a2e';
  g.beginPath();
  g.ellipse(w * 0.8, h * 1.1, w * 0.5, h * 0.42, 0, 0, Math.PI * 2);
  g.fill();
  const x = ((t / 12) * 1.2 - 0.1) * w;
  const y = h * 0.78 - Math.abs(Math.sin(t * Math.PI * 1.5)) * h * 0.18;
  const s = h / 360;
  g.fillStyle = '#fafafa';
  g.beginPath();
  g.ellipse(x, y, 34 * s, 26 * s, 0, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.arc(x + 30 * s, y - 24 * s, 18 * s, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.ellipse(x + 24 * s, y - 58 * s, 6 * s, 22 * s, -0.2, 0, Math.PI * 2);
  g.ellipse(x + 38 * s, y - 58 * s, 6 * s, 22 * s, 0.2, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#222';
  g.beginPath();
  g.arc(x + 36 * s, y - 28 * s, 3 * s, 0, Math.PI * 2);
  g.fill();
  if (withTitle) {
    g.fillStyle = 'rgba(0, 0, 0, 0.45)';
    g.font = 'bold ' + Math.round(40 * s) + 'px sans-serif';
    g.textAlign = 'center';
    g.fillText('Big Bucky Bunny', w / 2, h * 0.2);
  }
  const whole = Math.floor(t);
  g.fillStyle = 'rgba(0, 0, 0, 0.6)';
  g.font = Math.round(16 * s) + 'px monospace';
  g.textAlign = 'right';
  g.fillText('00:' + String(whole).padStart(2, '0'), w - 12 * s, h - 12 * s);
}

function base64(bytes) {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
`;

/**
 * The text of an async function, completed by the caller with its argument list; String.raw still
 * substitutes the scene helpers but leaves backslashes alone. Recording runs in real time, so it
 * takes a little over 12 seconds. The audio track has to join the canvas stream before the
 * recorder starts, since a change of tracks during recording makes it fail. The last data event
 * comes before onstop, so waiting for that ensures the chunks are complete. Drawing time is capped
 * at the clip length, which holds the final scene during the extra 0.4 seconds.
 */
const recordVideo = String.raw`(async ({ seconds, type }) => {
  ${scene}
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(30);
  const audio = new AudioContext();
  const tone = audio.createOscillator();
  tone.type = 'triangle';
  const level = audio.createGain();
  level.gain.value = 0;
  const out = audio.createMediaStreamDestination();
  tone.connect(level).connect(out);
  tone.start();
  // A slow pentatonic tune, each note swelling and fading.
  const notes = [262, 294, 330, 392, 440, 392, 330, 294];
  for (let i = 0; i < seconds * 2; i++) {
    const at = audio.currentTime + i * 0.5;
    tone.frequency.setValueAtTime(notes[i % notes.length], at);
    level.gain.setValueAtTime(0, at);
    level.gain.linearRampToValueAtTime(0.08, at + 0.05);
    level.gain.linearRampToValueAtTime(0, at + 0.45);
  }
  for (const track of out.stream.getAudioTracks()) stream.addTrack(track);
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 120000, audioBitsPerSecond: 24000, videoKeyFrameIntervalDuration: 20000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => { recorder.onstop = resolve; });
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      drawScene(g, canvas.width, canvas.height, Math.min(t, seconds), t < 3);
      // A little past the end, so the last frames are surely in and the length is whole.
      if (t < seconds + 0.4) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  return base64(new Uint8Array(await new Blob(chunks).arrayBuffer()));
})`;

/**
 * Reuses drawScene at t = 0.4 with the title on. The scale is 540 / 360 = 1.5, so the title is 60
 * px high, and the figure's centre lies at (0.04 - 0.1) * 960, about 58 px left of the frame, with
 * part of its head just showing.
 */
const drawPicture = String.raw`(async () => {
  ${scene}
  const canvas = document.createElement('canvas');
  canvas.width = 960;
  canvas.height = 540;
  drawScene(canvas.getContext('2d'), canvas.width, canvas.height, 0.4, true);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  return base64(new Uint8Array(await blob.arrayBuffer()));
})`;

const executablePath = findChromium();
/**
 * Without the autoplay flag the AudioContext would stay suspended, as no user gesture occurs here,
 * and its clock would not advance through the scheduled notes. When no path was found the option
 * is left out, and Playwright looks for its own browser.
 */
const browser = await chromium.launch({
  ...(executablePath === undefined ? {} : { executablePath }),
  args: ['--autoplay-policy=no-user-gesture-required'],
});
// Starts after the launch, so the browser is closed even when a drawing or a write fails.
try {
  const page = await browser.newPage();
  // Playwright evaluates a string as an expression and waits for the promise it yields. The result
  // has to be serialisable, hence base64 text rather than raw bytes.
  const video: string = await page.evaluate(
    `${recordVideo}(${JSON.stringify({ seconds: SECONDS, type: VIDEO_TYPE })})`,
  );
  const picture: string = await page.evaluate(`${drawPicture}()`);
  // Resolved against this module, not the working directory. The media folder must already exist,
  // because writeFileSync does not create it.
  const here = (name: string): string => fileURLToPath(new URL(`media/${name}`, import.meta.url));
  // Both results are in hand before the first write, so a failed drawing leaves the earlier pair
  // of files untouched.
  writeFileSync(here('sample.mp4'), Buffer.from(video, 'base64'));
  writeFileSync(here('sample.jpg'), Buffer.from(picture, 'base64'));
} finally {
  await browser.close();
}
