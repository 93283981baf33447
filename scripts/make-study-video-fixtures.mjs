// Writes the videos of the sandbox's study fixtures into sandbox/study/media:
// - study-video.webm: 70 seconds of VP8 at 5 frames a second, 160 x 90, each frame showing its
//   second, encoded by Chromium's WebCodecs and muxed here with its duration and cues so that the
//   player knows its length at once and can seek;
// - study-video-hevc.mp4: an MP4 whose only track is HEVC ("hvc1"), which a device without an HEVC
//   decoder cannot play.
// The files are committed; run this again only to change them. Usage: node scripts/make-study-video-fixtures.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumLaunchOptions } from "../e2e/chromium.mjs";

const OUT = join(import.meta.dirname, "..", "sandbox", "study", "media");
const SECONDS = 70;
const FPS = 5;
const WIDTH = 160;
const HEIGHT = 90;

function concat(...parts) {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}
const ascii = (text) => new TextEncoder().encode(text);

// --- EBML ------------------------------------------------------------------------------------
function idBytes(id) {
  // The id is written big-endian in as few bytes as it needs: 0x4286 becomes 42 86, and 0xe7 a
  // single byte.
  const bytes = [];
  for (let value = id; value > 0; value = Math.floor(value / 256)) bytes.unshift(value & 0xff);
  return Uint8Array.from(bytes);
}
/** Sizes are always written in 8 bytes, so that an element's length never depends on its value. */
function sizeBytes(size) {
  // The leading 0x01 announces an 8-byte size, and the other seven bytes hold the value
  // big-endian: 300 ends in 01 2c. Division replaces shifting because JavaScript's shifts work on
  // 32 bits only.
  const bytes = new Uint8Array(8);
  bytes[0] = 0x01;
  let value = size;
  for (let index = 7; index >= 1; index -= 1) {
    bytes[index] = value & 0xff;
    value = Math.floor(value / 256);
  }
  return bytes;
}
const element = (id, ...parts) => {
  const body = concat(...parts);
  return concat(idBytes(id), sizeBytes(body.length), body);
};
/**
 * The width is fixed whatever the value, so a zero takes as much room as a real position or time;
 * the cues below depend on that.
 */
function uintBytes(value, width = 8) {
  const bytes = new Uint8Array(width);
  let rest = value;
  for (let index = width - 1; index >= 0; index -= 1) {
    bytes[index] = rest & 0xff;
    rest = Math.floor(rest / 256);
  }
  return bytes;
}
const uint = (id, value) => element(id, uintBytes(value));
const text = (id, value) => element(id, ascii(value));
function float(id, value) {
  const bytes = new Uint8Array(8);
  // Without a little-endian flag, setFloat64 writes big-endian, the byte order EBML uses.
  new DataView(bytes.buffer).setFloat64(0, value);
  return element(id, bytes);
}

/**
 * Takes the encoder's chunks in time order, with timestamps in microseconds, and writes times in
 * milliseconds. The parts are built first and joined last, because the cues must state where each
 * cluster begins.
 */
function webm(chunks) {
  const header = element(0x1a45dfa3, uint(0x4286, 1), uint(0x42f7, 1), uint(0x42f2, 4), uint(0x42f3, 8), text(0x4282, "webm"), uint(0x4287, 2), uint(0x4285, 2));
  const info = element(0x1549a966, uint(0x2ad7b1, 1_000_000), float(0x4489, SECONDS * 1000), text(0x4d80, "vexo-fixture"), text(0x5741, "vexo-fixture"));
  const video = element(0xe0, uint(0xb0, WIDTH), uint(0xba, HEIGHT));
  const tracks = element(0x1654ae6b, element(0xae, uint(0xd7, 1), uint(0x73c5, 1), uint(0x83, 1), text(0x86, "V_VP8"), video));
  // One cluster per key frame.
  const clusters = [];
  let current = null;
  for (const chunk of chunks) {
    const ms = Math.round(chunk.timestamp / 1000);
    // The null test opens a cluster even if the first chunk is no key frame, so there is always
    // one to add the block to.
    if (chunk.key || current === null) {
      current = { time: ms, blocks: [] };
      clusters.push(current);
    }
    // A block stores its time relative to its cluster in 16 signed bits, so a cluster must stay
    // under about 32 seconds. A frame at 2600 ms in the cluster of 2000 ms stores 600, bytes 02
    // 58.
    const relative = ms - current.time;
    const head = Uint8Array.from([0x81, (relative >> 8) & 0xff, relative & 0xff, chunk.key ? 0x80 : 0x00]);
    current.blocks.push(element(0xa3, head, Uint8Array.from(chunk.data)));
  }
  const clusterBytes = clusters.map((cluster) => element(0x1f43b675, uint(0xe7, cluster.time), ...cluster.blocks));
  const cuePoint = (time, position) => element(0xbb, uint(0xb3, time), element(0xb7, uint(0xf7, 1), uint(0xf1, position)));
  const cuesOf = (positions) => element(0x1c53bb6b, ...clusters.map((cluster, index) => cuePoint(cluster.time, positions[index])));
  // The cues stand before the clusters they point at, so their own length shifts every position.
  // Sizes and numbers have fixed widths, so cues filled with zeros already have the final length.
  const cuesSize = cuesOf(clusters.map(() => 0)).length;
  const positions = [];
  // Positions count from the start of the segment's content, not of the file, and this sum must
  // follow the order in which the segment is put together below.
  let offset = info.length + tracks.length + cuesSize;
  for (const bytes of clusterBytes) {
    positions.push(offset);
    offset += bytes.length;
  }
  const segment = element(0x18538067, info, tracks, cuesOf(positions), ...clusterBytes);
  return concat(header, segment);
}

// --- MP4 with an HEVC track -----------------------------------------------------------------
const u8 = (...values) => Uint8Array.from(values);
const u16 = (value) => u8((value >> 8) & 0xff, value & 0xff);
const u32 = (value) => uintBytes(value, 4);
const zeros = (count) => new Uint8Array(count);
/**
 * The size counts the 8 bytes of size and type as well: a body of 12 bytes gives a box of 20.
 */
const box = (type, ...parts) => {
  const body = concat(...parts);
  return concat(u32(body.length + 8), ascii(type), body);
};
const fullBox = (type, version, flags, ...parts) => box(type, u8(version, (flags >> 16) & 0xff, (flags >> 8) & 0xff, flags & 0xff), ...parts);
const MATRIX = concat(u32(0x10000), u32(0), u32(0), u32(0), u32(0x10000), u32(0), u32(0), u32(0), u32(0x40000000));

function hevcMp4() {
  const frames = 10;
  // Each sample is a 4-byte length of 12 and 12 zero bytes, 16 in all. The track is declared as
  // HEVC, but no real picture is in it.
  const sample = concat(u32(12), zeros(12));
  const mdatBody = concat(...Array.from({ length: frames }, () => sample));
  const hvcC = box("hvcC", u8(1, 1), u32(0x60000000), zeros(6), u8(93), u16(0xf000), u8(0xfc, 0xfd, 0xf8, 0xf8), u16(0), u8(0x0f), u8(0));
  const hvc1 = box("hvc1", zeros(6), u16(1), zeros(16), u16(WIDTH), u16(HEIGHT), u32(0x480000), u32(0x480000), u32(0), u16(1), zeros(32), u16(0x18), u16(0xffff), hvcC);
  // Called twice with different offsets; the offset takes 4 bytes either way, so both results have
  // the same length.
  const build = (mdatOffset) => {
    const stbl = box(
      "stbl",
      fullBox("stsd", 0, 0, u32(1), hvc1),
      fullBox("stts", 0, 0, u32(1), u32(frames), u32(1000)),
      fullBox("stss", 0, 0, u32(1), u32(1)),
      fullBox("stsc", 0, 0, u32(1), u32(1), u32(frames), u32(1)),
      fullBox("stsz", 0, 0, u32(sample.length), u32(frames)),
      fullBox("stco", 0, 0, u32(1), u32(mdatOffset)),
    );
    const minf = box("minf", fullBox("vmhd", 0, 1, zeros(8)), box("dinf", fullBox("dref", 0, 0, u32(1), fullBox("url ", 0, 1))), stbl);
    // Ten frames of 1000 ticks at 10000 a second last one second, the same as the 1000 ms in the
    // track and movie headers; change the three together.
    const mdia = box("mdia", fullBox("mdhd", 0, 0, u32(0), u32(0), u32(10000), u32(frames * 1000), u16(0x55c4), u16(0)), fullBox("hdlr", 0, 0, u32(0), ascii("vide"), zeros(12), ascii("video\0")), minf);
    const tkhd = fullBox("tkhd", 0, 3, u32(0), u32(0), u32(1), u32(0), u32(frames * 100), zeros(8), u16(0), u16(0), u16(0), u16(0), MATRIX, u32(WIDTH << 16), u32(HEIGHT << 16));
    const mvhd = fullBox("mvhd", 0, 0, u32(0), u32(0), u32(1000), u32(frames * 100), u32(0x10000), u16(0x100), zeros(10), MATRIX, zeros(24), u32(2));
    const ftyp = box("ftyp", ascii("isom"), u32(0x200), ascii("isomiso2mp41"));
    return concat(ftyp, box("moov", mvhd, box("trak", tkhd, mdia)));
  };
  // The first pass only measures the head. The samples begin 8 bytes after it, past the size and
  // type of the mdat box, and that is the offset the second pass stores.
  const head = build(0);
  return concat(build(head.length + 8), box("mdat", mdatBody));
}

// --- encoding in Chromium -------------------------------------------------------------------
// WebCodecs needs a secure context: a loopback page is one.
const server = createServer((_request, response) => response.end("<!doctype html><title>encoder</title>"));
// Port 0 lets the system pick a free port, which is known only once the server listens; the page
// address below reads it.
await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
const browser = await chromium.launch(await chromiumLaunchOptions());
const page = await browser.newPage();
await page.goto(`http://127.0.0.1:${server.address().port}/`);
/**
 * The function runs inside the page and cannot see this module's constants, so they travel as
 * arguments, and the frames come back as its return value.
 */
const chunks = await page.evaluate(
  async ({ seconds, fps, width, height }) => {
    /* eslint-disable no-undef -- runs in the browser page */
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    const out = [];
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        // Copied into a plain array of numbers, which can be handed back from the page; webm()
        // turns it into bytes again.
        out.push({ key: chunk.type === "key", timestamp: chunk.timestamp, data: Array.from(data) });
      },
      error: (error) => {
        throw error;
      },
    });
    encoder.configure({ codec: "vp8", width, height, bitrate: 60_000, framerate: fps });
    for (let index = 0; index < seconds * fps; index += 1) {
      const second = Math.floor(index / fps);
      context.fillStyle = `hsl(${(second * 37) % 360} 60% 45%)`;
      context.fillRect(0, 0, width, height);
      context.fillStyle = "#fff";
      context.font = "bold 40px sans-serif";
      context.textAlign = "center";
      context.textBaseline = "middle";
      context.fillText(String(second), width / 2, height / 2);
      // A bar along the bottom moves within each second, so frames that show the same number still
      // differ: frame 7 has its bar at 2/5 of 160, x = 64, 32 pixels wide.
      context.fillRect(((index % fps) / fps) * width, height - 6, width / fps, 6);
      const frame = new VideoFrame(canvas, { timestamp: Math.round((index * 1_000_000) / fps), duration: Math.round(1_000_000 / fps) });
      // Asks for a key frame every 10 frames, that is every 2 seconds; each one opens a cluster
      // with a cue, which gives the player a point to seek to.
      encoder.encode(frame, { keyFrame: index % (fps * 2) === 0 });
      // The encoder keeps its own hold on the picture, so the frame can be released at once
      // instead of piling up over 350 rounds.
      frame.close();
    }
    // Encoding is asynchronous: without this wait the list could be returned before the last
    // chunks arrive.
    await encoder.flush();
    return out;
    /* eslint-enable no-undef */
  },
  { seconds: SECONDS, fps: FPS, width: WIDTH, height: HEIGHT },
);
await browser.close();
// A server still listening would keep the Node process from ending.
server.close();

mkdirSync(OUT, { recursive: true });
const video = webm(chunks);
writeFileSync(join(OUT, "study-video.webm"), video);
writeFileSync(join(OUT, "study-video-hevc.mp4"), hevcMp4());
console.log(`study-video.webm ${video.length} bytes, ${chunks.length} frames; study-video-hevc.mp4`);
