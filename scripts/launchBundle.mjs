// The launch path of a build: the entry chunk and every chunk it imports statically, i.e. the
// JavaScript the page loads before the root view mounts, and each feature door's own share of
// it. Shared by the size check and the bench.
import { gzipSync } from "node:zlib";
import { productionBuild } from "../e2e/productionBuild.mjs";

/** The start-up budget of the launch path's JavaScript, gzip. */
export const LAUNCH_BUDGET_BYTES = 70 * 1024;
/** The budget of one feature door's own share of the launch path (its manifest), gzip. */
export const DOOR_BUDGET_BYTES = 1.5 * 1024;
/** The module that lists the feature doors; each module it imports statically is a door. */
export const FEATURE_LIST_MODULE = "src/app/features.ts";
/**
 * The bundler's report that chunks import each other. It then folds no module into the chunks
 * that already load it, and the launch path falls apart into a hundred small chunks, about 40 KB
 * gzip more.
 */
const CHUNK_CYCLE_LOG = "INEFFECTIVE_CHUNK_OPTIMIZATION";
const LARGEST_SHOWN = 20;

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
export function projectPath(source) {
  return source.replace(/^(\.\.\/)+/, "").replace(/^\/?.*?\/(node_modules|src|sandbox)\//, "$1/");
}

/** Records every module's static imports, by project path, as the bundle is written. */
function moduleGraphRecorder(graph) {
  return {
    name: "launch-module-graph",
    generateBundle() {
      for (const id of this.getModuleIds()) graph.set(projectPath(id), (this.getModuleInfo(id)?.importedIds ?? []).map(projectPath));
    },
  };
}

/** The modules reached from `start` through static imports, never passing `without`. */
function reachableFrom(graph, start, without) {
  const seen = new Set();
  const next = [start];
  while (next.length > 0) {
    const name = next.pop();
    if (name === without || seen.has(name)) continue;
    seen.add(name);
    next.push(...(graph.get(name) ?? []));
  }
  return seen;
}

/**
 * Each feature door's own share of the launch path: the door and what only it brings, i.e. the
 * launch modules that no longer load once the door is taken out of the module graph.
 */
function doorShares(graph, entryModule, modules, featureList) {
  const launchModules = reachableFrom(graph, entryModule, null);
  return (graph.get(featureList) ?? []).map((door) => {
    const rest = reachableFrom(graph, entryModule, door);
    const own = [...launchModules].filter((name) => !rest.has(name) && modules.has(name));
    const largest = own.map((name) => ({ name, gzipBytes: modules.get(name) })).sort((a, b) => b.gzipBytes - a.gzipBytes);
    return { door, gzipBytes: largest.reduce((sum, module) => sum + module.gzipBytes, 0), largest };
  });
}

/**
 * Builds the app in the given mode and measures its launch path. `outDir` writes the build there
 * (for serving it); without it nothing is written. `root` and `configFile` build another project
 * (a fixture); `featureList` names its module that lists the doors.
 */
export async function measureLaunchBundle({ mode = "production", outDir, root, configFile, featureList = FEATURE_LIST_MODULE } = {}) {
  const graph = new Map();
  const chunkCycles = [];
  const result = await productionBuild({
    mode,
    root,
    configFile,
    logLevel: "error",
    plugins: [moduleGraphRecorder(graph)],
    build: {
      sourcemap: true,
      write: Boolean(outDir),
      ...(outDir ? { outDir, emptyOutDir: true } : {}),
      rolldownOptions: {
        onLog(level, log, handler) {
          if (log.code === CHUNK_CYCLE_LOG) chunkCycles.push(log.message);
          handler(level, log);
        },
      },
    },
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
  const doors = doorShares(graph, projectPath(entry.facadeModuleId ?? ""), modules, featureList);
  const files = [
    ...[...chunks.values()].map((chunk) => ({
      fileName: chunk.fileName,
      gzipBytes: gzipSync(chunk.code).length,
      owner: chunkOwner(chunk),
      dataUrlBytes: dataUrlBytes(chunk.code),
    })),
    ...workerScripts(output),
  ];
  return { chunks: [...launch], gzipBytes, largest, allModules, chunkCount: chunks.size, doors, chunkCycles, files };
}

/** A module's owner: a feature ("src/home"), a package ("node_modules/preact"), the sandbox. */
export function ownerOf(path) {
  const parts = path.split("/");
  return parts[0] === "node_modules" ? `node_modules/${parts[1]?.startsWith("@") ? `${parts[1]}/${parts[2]}` : parts[1]}` : parts.slice(0, 2).join("/");
}

/** The owner most of the given bytes per module come from. */
function largestOwner(bytesPerModule) {
  const perOwner = new Map();
  for (const [path, bytes] of bytesPerModule) {
    const owner = ownerOf(path);
    perOwner.set(owner, (perOwner.get(owner) ?? 0) + bytes);
  }
  return [...perOwner].sort((a, b) => b[1] - a[1])[0]?.[0] ?? "(bundler glue)";
}

/** The folder most of a chunk's code comes from. */
function chunkOwner(chunk) {
  return largestOwner(Object.entries(chunk.modules).map(([id, module]) => [projectPath(id), module.renderedLength]));
}

/** An emitted asset's text (the bundler hands copied files over as bytes). */
function assetText(asset) {
  return typeof asset.source === "string" ? asset.source : Buffer.from(asset.source).toString("utf8");
}

/**
 * The scripts of the workers (bundled apart, so the page's build lists them as assets), each with
 * the owner its source map names, prefixed "worker:".
 */
function workerScripts(output) {
  const assets = new Map(output.filter((item) => item.type === "asset").map((asset) => [asset.fileName, asset]));
  return [...assets.values()]
    .filter((asset) => asset.fileName.endsWith(".js"))
    .map((asset) => {
      const code = assetText(asset);
      const mapAsset = assets.get(`${asset.fileName}.map`);
      const map = mapAsset ? JSON.parse(assetText(mapAsset)) : null;
      const bytes = [...bytesPerSource(code, map, asset.fileName)].map(([source, count]) => [projectPath(source), count]);
      return { fileName: asset.fileName, gzipBytes: gzipSync(code).length, owner: `worker:${largestOwner(bytes)}`, dataUrlBytes: dataUrlBytes(code) };
    });
}

/** A data URL's start, with the quote that opens its string when one does. */
const DATA_URL_START = /(["'`]?)data:[a-z]+\/[a-z0-9.+-]+(?:;[a-z0-9=-]+)*,/gi;

/**
 * Where a data URL that starts at `from` ends: at its string's closing quote (an escaped one stays
 * inside: Vite's SVGs and encodeURIComponent keep quotes and brackets), or, outside a string of its
 * own (a style sheet's url(…)), at a bracket, a quote or a space.
 */
function dataUrlEnd(code, from, quote) {
  if (quote === "") {
    const stop = code.slice(from).search(/[)"'`\s]/);
    return stop < 0 ? code.length : from + stop;
  }
  for (let at = from; at < code.length; at++) {
    if (code[at] === "\\") at++;
    else if (code[at] === quote) return at;
  }
  return code.length;
}

/** How many characters of a chunk's code are data URLs (pictures, fonts or animations inlined into it). */
export function dataUrlBytes(code) {
  const starts = new RegExp(DATA_URL_START);
  let total = 0;
  for (let match = starts.exec(code); match; match = starts.exec(code)) {
    const [start, quote] = match;
    const end = dataUrlEnd(code, match.index + start.length, quote);
    total += end - match.index - quote.length;
    // A picture inside a picture (an SVG's embedded image) is counted once, with the outer one.
    starts.lastIndex = end;
  }
  return total;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The lines that list each door's own share of the launch path. */
export function doorShareLines(bundle) {
  return bundle.doors.map(({ door, gzipBytes }) => `  ${kb(gzipBytes).padStart(9)}  ${door}`);
}

/** What breaks the start-up budgets: the whole launch path, chunks that import each other, and each door's own share of it. */
export function launchBudgetFailures(bundle, { launchBudget = LAUNCH_BUDGET_BYTES, doorBudget = DOOR_BUDGET_BYTES } = {}) {
  const failures = [];
  if (bundle.gzipBytes > launchBudget) {
    failures.push(
      [
        `The launch path's JavaScript is ${kb(bundle.gzipBytes)} gzip, over the budget of ${kb(launchBudget)}.`,
        `Its largest modules (share of the gzip size); load what start-up does not wait for on first use, e.g. a feature's heavy parts behind import() in its index.ts:`,
        ...bundle.largest.slice(0, LARGEST_SHOWN).map((module) => `  ${kb(module.gzipBytes).padStart(9)}  ${module.name}`),
      ].join("\n"),
    );
  }
  for (const message of bundle.chunkCycles) failures.push(`The bundler found chunks that import each other, so it no longer folds the launch path's chunks into one:\n${message}`);
  for (const { door, gzipBytes, largest } of bundle.doors) {
    if (gzipBytes <= doorBudget) continue;
    failures.push(
      [
        `The feature door ${door} brings ${kb(gzipBytes)} gzip to the launch path, over its budget of ${kb(doorBudget)}.`,
        `What only it brings; move it into the feature's body (behind import()):`,
        ...largest.slice(0, LARGEST_SHOWN).map((module) => `  ${kb(module.gzipBytes).padStart(9)}  ${module.name}`),
      ].join("\n"),
    );
  }
  return failures;
}
