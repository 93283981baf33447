// The launch path of a build: the entry chunk and every chunk it imports statically, i.e. the
// JavaScript the page loads before the root view mounts. Shared by the size check and the bench.
import { gzipSync } from "node:zlib";
import { build } from "vite";

/** The start-up budget of the launch path's JavaScript, gzip. */
export const LAUNCH_BUDGET_BYTES = 150 * 1024;

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source-map segment (base64 VLQ). */
function decodeSegment(segment) {
  const numbers = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

/** The minified bytes of a chunk per source module, read from its source map. */
function bytesPerSource(code, map, fileName) {
  if (!map) return new Map([[`${fileName} (no source map)`, code.length]]);
  const lines = code.split("\n");
  const bytes = new Map();
  let source = 0;
  map.mappings.split(";").forEach((line, lineIndex) => {
    const segments = [];
    let column = 0;
    for (const segment of line.split(",")) {
      if (!segment) continue;
      const numbers = decodeSegment(segment);
      column += numbers[0];
      if (numbers.length > 1) source += numbers[1];
      segments.push({ column, source: numbers.length > 1 ? source : -1 });
    }
    const length = lines[lineIndex]?.length ?? 0;
    segments.forEach((segment, index) => {
      const end = index + 1 < segments.length ? segments[index + 1].column : length;
      const name = segment.source >= 0 ? map.sources[segment.source] : "(bundler glue)";
      bytes.set(name, (bytes.get(name) ?? 0) + end - segment.column);
    });
  });
  return bytes;
}

/** "../../node_modules/react-dom/cjs/x.js" → "node_modules/react-dom/cjs/x.js", "../src/a.ts" → "src/a.ts". */
function projectPath(source) {
  return source.replace(/^(\.\.\/)+/, "").replace(/^\/?.*?\/(node_modules|src|sandbox)\//, "$1/");
}

/**
 * Builds the app in the given mode and measures its launch path. `outDir` writes the build there
 * (for serving it); without it nothing is written.
 */
export async function measureLaunchBundle({ mode = "production", outDir } = {}) {
  const result = await build({
    mode,
    logLevel: "error",
    build: { sourcemap: true, write: Boolean(outDir), ...(outDir ? { outDir, emptyOutDir: true } : {}) },
  });
  const output = (Array.isArray(result) ? result : [result]).flatMap((bundle) => bundle.output);
  const chunks = new Map(output.filter((item) => item.type === "chunk").map((chunk) => [chunk.fileName, chunk]));
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (!entry) throw new Error("The build has no entry chunk");
  const launch = new Set();
  const visit = (fileName) => {
    if (launch.has(fileName) || !chunks.has(fileName)) return;
    launch.add(fileName);
    for (const next of chunks.get(fileName).imports) visit(next);
  };
  visit(entry.fileName);

  let gzipBytes = 0;
  const modules = new Map();
  for (const fileName of launch) {
    const chunk = chunks.get(fileName);
    const gzip = gzipSync(chunk.code).length;
    gzipBytes += gzip;
    // A module's share of the chunk's gzip size, in proportion to its minified bytes.
    const perByte = gzip / Math.max(chunk.code.length, 1);
    for (const [source, bytes] of bytesPerSource(chunk.code, chunk.map, fileName)) {
      const name = projectPath(source);
      modules.set(name, (modules.get(name) ?? 0) + bytes * perByte);
    }
  }
  const largest = [...modules].map(([name, bytes]) => ({ name, gzipBytes: bytes })).sort((a, b) => b.gzipBytes - a.gzipBytes);
  const allModules = [...chunks.values()].flatMap((chunk) => Object.keys(chunk.modules).map((id) => projectPath(id)));
  return { chunks: [...launch], gzipBytes, largest, allModules, chunkCount: chunks.size };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
