import { relative } from "node:path";
import { build, type InlineConfig, type Plugin, type Rolldown } from "vite";

/** A first page the app may open with, and the modules it loads on demand before it answers a tap. */
export interface FirstPage {
  name: string;
  /** Project paths of the modules the page and the start-up load with `import()` before it is interactive. */
  roots: string[];
}

/** What the start-up itself loads on demand before any first page answers. */
const START_UP_ROOTS = [
  "src/app/downgrade/downgradeManager.ts",
  "src/app/analytics/startAnalytics.ts",
  "src/app/analytics/launchTrackProperties.ts",
  "src/core/http/fetchTransport.ts",
  "src/core/http/dorvel/dorvelConfigFetch.ts",
  "src/core/http/httpDns/httpDnsClient.ts",
  "src/core/http/httpDns/httpDnsStartup.ts",
  "src/login/loginFeatureBody.ts",
];

/**
 * The modules the app loads on demand before its first page answers: a new driver's login, a
 * returning driver's home and the home's first requests. Left to itself the bundler cuts them
 * into more than a hundred small chunks, one per set of pages sharing a module; each is a
 * request, a response task and a module record on the main thread before the page can draw, and
 * compresses apart from the others.
 */
export const FIRST_PAGES: FirstPage[] = [
  { name: "login", roots: [...START_UP_ROOTS, "src/login/oneKey/oneKeyLoginManager.ts", "src/login/pages/LoginPage.tsx"] },
  // The home asks for its first answers while its code is still on its way: the code that asks
  // is a chunk of its own, not one with the code that draws them.
  { name: "homeData", roots: ["src/home/workOff/controller/firstHomeData.ts"] },
  {
    name: "home",
    roots: [
      ...START_UP_ROOTS,
      "src/home/homeFeatureBody.ts",
      "src/home/shell/HomePage.tsx",
      "src/home/workOff/page/WorkOffPage.tsx",
      "src/home/workOff/cards/menu/FunctionMenuGrid.tsx",
      "src/home/workOff/cards/board/DataFlowCard.tsx",
      "src/router/popup/fetch/homeNoticePopup.ts",
      "src/router/popup/fetch/popupLocalStore.ts",
      "src/webview/webviewFeatureBody.tsx",
      "src/order/orderFeatureBody.ts",
    ],
  },
];

/** A chunk of a build as the plan reads it: its modules and the chunks it imports statically. */
export interface PlannedChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  imports: readonly string[];
}

function chunksReached(byFile: Map<string, PlannedChunk>, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const next = [...starts];
  for (let fileName = next.pop(); fileName !== undefined; fileName = next.pop()) {
    if (seen.has(fileName) || !byFile.has(fileName)) continue;
    seen.add(fileName);
    next.push(...(byFile.get(fileName)?.imports ?? []));
  }
  return seen;
}

/**
 * Each module of the entry chunks and of the first pages, with the chunk it is built into. The plan
 * is read off a build cut the bundler's own way, whose chunks hold only what is used. The entry
 * chunk of a one-page build keeps its modules under its own name ("index": the launch chunk, held
 * together because grouping other modules by hand would make the bundler cut it up). Every module a
 * first page needs beyond what an entry loads goes to one chunk per set of first pages that need
 * it ("first-login", "first-home", "first-login-home"). A module's static imports are then in its
 * own chunk, in what an entry loads or in a chunk of more first pages, so the chunks import each
 * other one way only.
 */
export function firstPageChunkPlan(chunks: readonly PlannedChunk[], firstPages: readonly FirstPage[], projectPath: (id: string) => string): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const chunkOf = new Map(chunks.flatMap((chunk) => chunk.moduleIds.map((id) => [projectPath(id), chunk.fileName] as const)));
  const entries = chunks.filter((chunk) => chunk.isEntry);
  const loadedByEntries = chunksReached(byFile, entries.map((chunk) => chunk.fileName));
  const pagesOf = new Map<string, string[]>();
  for (const page of firstPages) {
    const roots = page.roots.map((path) => {
      const fileName = chunkOf.get(path);
      if (fileName === undefined) throw new Error(`The ${page.name} first page loads ${path}, which the build does not hold: update FIRST_PAGES`);
      return fileName;
    });
    for (const fileName of chunksReached(byFile, roots)) {
      if (!loadedByEntries.has(fileName)) pagesOf.set(fileName, [...(pagesOf.get(fileName) ?? []), page.name]);
    }
  }
  const plan = new Map<string, string>();
  // In a build of several pages (the browser tests' galleries beside the app) an entry chunk held
  // by hand stops being its page's entry, and the page names each chunk it loads as a script of
  // its own; their entries stay the bundler's.
  const [entry] = entries;
  if (entry !== undefined && entries.length === 1) for (const id of entry.moduleIds) plan.set(id, entry.name);
  for (const [fileName, pages] of pagesOf) for (const id of byFile.get(fileName)?.moduleIds ?? []) plan.set(id, `first-${pages.join("-")}`);
  return plan;
}

/** Marks the inner build that reads the bundler's own chunks, so that it plans nothing itself. */
const PLANNING_BUILD = "vexoFirstPagePlanning";

/**
 * Builds the launch chunk as the bundler cut it and the first pages' on-demand modules into the
 * chunks `firstPageChunkPlan` names. The plan needs a build of its own, of the same pages, without
 * minifying or maps.
 */
export function firstPageChunks(firstPages: readonly FirstPage[] = FIRST_PAGES): Plugin {
  let planning = false;
  let inner: InlineConfig = {};
  let root = process.cwd();
  let plan = new Map<string, string>();
  return {
    name: "first-page-chunks",
    apply: "build",
    config(config) {
      planning = PLANNING_BUILD in config;
    },
    configResolved(config) {
      root = config.root;
      const input = config.build.rolldownOptions.input;
      inner = { root: config.root, configFile: config.configFile ?? false, mode: config.mode, logLevel: "silent", build: { write: false, minify: false, sourcemap: false, rolldownOptions: { input } }, [PLANNING_BUILD]: true } as InlineConfig;
    },
    async buildStart() {
      if (planning) return;
      const result = await build(inner);
      const output = (Array.isArray(result) ? result : [result as Rolldown.RolldownOutput]).flatMap((bundle) => bundle.output);
      const chunks = output.filter((item): item is Rolldown.OutputChunk => item.type === "chunk");
      plan = firstPageChunkPlan(chunks, firstPages, (id) => relative(root, id));
    },
    outputOptions(options) {
      if (planning) return null;
      return {
        ...options,
        codeSplitting: {
          // The plan holds each module's static imports already; pulling them in again would
          // move modules of later pages into the first ones.
          includeDependenciesRecursively: false,
          groups: [{ debugName: "first pages", name: (id) => plan.get(id) ?? null, test: (id) => plan.has(id) }],
        },
      };
    },
  };
}
