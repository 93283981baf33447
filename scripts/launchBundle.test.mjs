// The start-up check on a small project built for the test: a light door passes, a door that
// statically imports a 3 KB module fails its budget, and the whole launch path is held too. A
// worker's script, bundled apart, is listed among the build's files with its size and owner.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DOOR_BUDGET_BYTES, launchBudgetFailures, measureLaunchBundle } from "./launchBundle.mjs";

/** Text that gzip can hardly shrink, at least `bytes` long once compressed. */
function incompressible(bytes) {
  // The starting seed is fixed, so each run makes the same text and the sizes the tests compare
  // stay put.
  let seed = 7;
  let text = "";
  while (gzipSync(text).length < bytes) {
    // The product can pass 2^53, where doubles drop low bits, so this is no exact modular step;
    // the rounding is the same each time, though, and the sequence still repeats. From 7 the first
    // value is 1282168116.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    text += seed.toString(36);
  }
  return text;
}

/**
 * The light door reaches its 3 KB body only through a dynamic import, while the probe imports its
 * table statically; that difference decides which door passes.
 */
const FILES = {
  "index.html": '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.ts"></script></body></html>',
  "src/main.ts":
    'import { features } from "./app/features";\nfor (const feature of features) console.log(feature.name, feature.load);\nnew Worker(new URL("./storage/storageWorker.ts", import.meta.url), { type: "module" });\n',
  "src/storage/storageWorker.ts": 'import { pages } from "./storagePages";\nself.postMessage(pages);\n',
  "src/storage/storagePages.ts": `export const pages = ${JSON.stringify(incompressible(2 * 1024))};\n`,
  "src/app/features.ts": 'import { lightFeature } from "../light";\nimport { probeFeature } from "../probe";\nexport const features = [lightFeature, probeFeature];\n',
  "src/light/index.ts": 'export const lightFeature = { name: "light", operations: [6002], load: () => import("./body") };\n',
  "src/light/body.ts": `export const body = ${JSON.stringify(incompressible(3 * 1024))};\n`,
  "src/probe/index.ts": 'import { table } from "./heavyTable";\nexport const probeFeature = { name: "probe", load: () => Promise.resolve(table) };\n',
  "src/probe/heavyTable.ts": `export const table = ${JSON.stringify(incompressible(3 * 1024))};\n`,
};

let root;
let bundle;

// One real build serves all the tests, which only read its result; it gets 60 seconds because
// bundling can outlast the runner's default limit for hooks.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "vexo-launch-check-"));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  bundle = await measureLaunchBundle({ root, configFile: false });
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("the start-up check", () => {
  it("gives each door its own share: a light door almost nothing, the probe its 3 KB module", () => {
    const share = Object.fromEntries(bundle.doors.map(({ door, gzipBytes }) => [door, gzipBytes]));
    // Comparing the keys as a list also holds the order of the doors, which the index 1 below
    // relies on to mean the probe.
    expect(Object.keys(share)).toEqual(["src/light/index.ts", "src/probe/index.ts"]);
    // The body is at least 3 KB compressed, so a share under 200 bytes shows that what load()
    // imports later is not charged to the door.
    expect(share["src/light/index.ts"]).toBeLessThan(200);
    // A module's share is its part of its chunk's gzip size, in proportion to its minified bytes.
    expect(share["src/probe/index.ts"]).toBeGreaterThan(2.5 * 1024);
    expect(bundle.doors[1].largest[0].name).toBe("src/probe/heavyTable.ts");
  });

  it("fails the probe door over its budget, naming what only it brings, and passes the light one", () => {
    // Under the default budgets, a single failure also means that the launch path as a whole stays
    // within its own.
    const failures = launchBudgetFailures(bundle);
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(`The feature door src/probe/index.ts brings`);
    expect(failures[0]).toContain(`over its budget of ${(DOOR_BUDGET_BYTES / 1024).toFixed(1)} KB`);
    expect(failures[0]).toContain("src/probe/heavyTable.ts");
  });

  it("lists a worker's script apart from the chunks, with its gzip size and the owner its source map names", () => {
    const worker = bundle.files.find((file) => file.fileName.includes("storageWorker"));
    expect(worker).toMatchObject({ owner: "worker:src/storage", dataUrlBytes: 0 });
    expect(worker.gzipBytes).toBeGreaterThan(2 * 1024);
    expect(bundle.chunks.some((name) => name.includes("storageWorker"))).toBe(false);
  });

  it("holds the launch path to 70 KB gzip by default", () => {
    // The copy has no doors and no cycles, so only the total size is left to fail; otherwise the
    // probe's failure would appear in the first case.
    const sized = (gzipBytes) => ({ ...bundle, gzipBytes, doors: [], chunkCycles: [] });
    expect(launchBudgetFailures(sized(70 * 1024))).toEqual([]);
    // The limit itself passes: 71680 bytes are within it and 71681 are over. Rounding to one
    // decimal hides the extra byte, so the message prints 70.0 KB twice.
    expect(launchBudgetFailures(sized(70 * 1024 + 1))[0]).toMatch(/^The launch path's JavaScript is 70\.0 KB gzip, over the budget of 70\.0 KB\./);
  });

  it("fails the whole launch path over its budget, and passes it within", () => {
    // The budgets are set from the measured size, so the test holds whatever the bundler produces;
    // an infinite door budget keeps the probe out of the list.
    expect(launchBudgetFailures(bundle, { launchBudget: bundle.gzipBytes - 1, doorBudget: Infinity })[0]).toMatch(/^The launch path's JavaScript is .* over the budget of/);
    expect(launchBudgetFailures(bundle, { launchBudget: bundle.gzipBytes, doorBudget: Infinity })).toEqual([]);
  });
});
