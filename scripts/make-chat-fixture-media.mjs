// Writes the media of the sandbox's chat fixture into sandbox/chat/media: a small picture (PNG),
// two seconds of silence as AAC in an MP4 audio file (.m4a), a video file (.mp4: an MP4 file-type
// box and padding, which the chat's video bubble never plays) and a one-page itinerary (PDF).
// The files are committed; run this again only to change them. Usage: node scripts/make-chat-fixture-media.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { deflateSync } from "node:zlib";

const OUT = join(import.meta.dirname, "..", "sandbox", "chat", "media");

const u8 = (...values) => Uint8Array.from(values);
const u16 = (value) => u8((value >> 8) & 0xff, value & 0xff);
const u32 = (value) => u8((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
const ascii = (text) => new TextEncoder().encode(text);
const zeros = (count) => new Uint8Array(count);

function concat(...parts) {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

// --- PNG: 96 x 96, a green disc on a light background ---------------------------------------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
function pngChunk(type, data) {
  const body = concat(ascii(type), data);
  return concat(u32(data.length), body, u32(crc32(body)));
}
function png(size) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = [0];
    for (let x = 0; x < size; x++) {
      const inside = (x - size / 2) ** 2 + (y - size / 2) ** 2 < (size / 3) ** 2;
      row.push(...(inside ? [0x00, 0xad, 0x59] : [0xf5, 0xf6, 0xfa]));
    }
    rows.push(u8(...row));
  }
  const header = concat(u32(size), u32(size), u8(8, 2, 0, 0, 0));
  return concat(u8(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), pngChunk("IHDR", header), pngChunk("IDAT", deflateSync(concat(...rows))), pngChunk("IEND", zeros(0)));
}

// --- MP4 boxes ------------------------------------------------------------------------------
const box = (type, ...parts) => {
  const body = concat(...parts);
  return concat(u32(body.length + 8), ascii(type), body);
};
const fullBox = (type, version, flags, ...parts) => box(type, u8(version, (flags >> 16) & 0xff, (flags >> 8) & 0xff, flags & 0xff), ...parts);
const MATRIX = concat(u32(0x00010000), u32(0), u32(0), u32(0), u32(0x00010000), u32(0), u32(0), u32(0), u32(0x40000000));
const descriptor = (tag, ...parts) => {
  const body = concat(...parts);
  return concat(u8(tag, body.length), body);
};

/** Two seconds of mono silence at 16 kHz: AAC-LC frames of 1024 samples, each the codec's silent frame. */
function m4a() {
  const rate = 16_000;
  const frames = 32;
  const silentFrame = u8(0x21, 0x10, 0x04, 0x60, 0x8c, 0x1c);
  const samples = frames * 1024;
  const durationMs = Math.round((samples / rate) * 1000);
  // AudioSpecificConfig: object type 2 (LC), sampling index 8 (16 kHz), one channel.
  const audioConfig = u8(0x14, 0x08);
  const esds = fullBox(
    "esds",
    0,
    0,
    descriptor(0x03, u16(0), u8(0), descriptor(0x04, u8(0x40, 0x15), u8(0, 0x02, 0), u32(32_000), u32(24_000), descriptor(0x05, audioConfig)), descriptor(0x06, u8(0x02))),
  );
  const mp4a = box("mp4a", zeros(6), u16(1), zeros(8), u16(1), u16(16), u16(0), u16(0), u32(rate << 16 >>> 0), esds);
  const build = (dataOffset) =>
    box(
      "moov",
      fullBox("mvhd", 0, 0, u32(0), u32(0), u32(1000), u32(durationMs), u32(0x00010000), u16(0x0100), zeros(10), MATRIX, zeros(24), u32(2)),
      box(
        "trak",
        fullBox("tkhd", 0, 3, u32(0), u32(0), u32(1), u32(0), u32(durationMs), zeros(8), u16(0), u16(0), u16(0x0100), u16(0), MATRIX, u32(0), u32(0)),
        box(
          "mdia",
          fullBox("mdhd", 0, 0, u32(0), u32(0), u32(rate), u32(samples), u16(0x55c4), u16(0)),
          fullBox("hdlr", 0, 0, u32(0), ascii("soun"), zeros(12), ascii("SoundHandler\0")),
          box(
            "minf",
            fullBox("smhd", 0, 0, u16(0), u16(0)),
            box("dinf", fullBox("dref", 0, 0, u32(1), fullBox("url ", 0, 1))),
            box(
              "stbl",
              fullBox("stsd", 0, 0, u32(1), mp4a),
              fullBox("stts", 0, 0, u32(1), u32(frames), u32(1024)),
              fullBox("stsc", 0, 0, u32(1), u32(1), u32(frames), u32(1)),
              fullBox("stsz", 0, 0, u32(0), u32(frames), ...Array.from({ length: frames }, () => u32(silentFrame.length))),
              fullBox("stco", 0, 0, u32(1), u32(dataOffset)),
            ),
          ),
        ),
      ),
    );
  const fileType = box("ftyp", ascii("M4A "), u32(0), ascii("M4A "), ascii("mp42"), ascii("isom"));
  const moovLength = build(0).length;
  const media = concat(...Array.from({ length: frames }, () => silentFrame));
  return concat(fileType, build(fileType.length + moovLength + 8), box("mdat", media));
}

/** A file the video bubble names but never plays: its file-type box and padding. */
function mp4() {
  const fileType = box("ftyp", ascii("isom"), u32(0x200), ascii("isom"), ascii("mp41"));
  return concat(fileType, box("free", zeros(256)));
}

/** One A4 page that reads "Itinerary R-HISTORY-1" in a standard font. */
function pdf() {
  const content = "BT /F1 18 Tf 72 760 Td (Itinerary R-HISTORY-1) Tj ET";
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let text = "%PDF-1.4\n";
  const offsets = [];
  objects.forEach((object, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("")}`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return ascii(text);
}

mkdirSync(OUT, { recursive: true });
const files = { "passenger-photo.png": png(96), "passenger-voice.m4a": m4a(), "passenger-video.mp4": mp4(), "itinerary.pdf": pdf() };
for (const [name, bytes] of Object.entries(files)) {
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
