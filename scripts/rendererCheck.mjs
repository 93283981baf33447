// The app renders the React API with Preact: no chunk of any build may carry a module of React's
// own packages, which would mean a second renderer (or React DOM's 66 KB gzip) slipped back in.
import { measureLaunchBundle } from "./launchBundle.mjs";

/** React's packages, wherever they sit in node_modules (also nested under another package). */
const REACT_PACKAGE = /(^|\/)node_modules\/(react|react-dom|scheduler)\//;
/** The builds the app ships or is tested in besides production, checked the same way. */
const OTHER_MODES = ["sandbox"];
const SHOWN = 10;

/** The modules of React's packages among a build's modules (project paths, as the bundle reports them). */
export function reactModulesIn(moduleNames) {
  return [...new Set(moduleNames.filter((name) => REACT_PACKAGE.test(name)))].sort();
}

function failureFor(mode, modules) {
  const named = modules.slice(0, SHOWN).map((name) => `  ${name}`);
  if (modules.length > named.length) named.push(`  … and ${modules.length - named.length} more`);
  return `The ${mode} build carries React's own modules (${modules.length}); "react" and "react-dom" must resolve to Preact's compat layer (see the aliases in vite.config.ts):\n${named.join("\n")}`;
}

/**
 * The failures of the renderer check: the given production bundle (from measureLaunchBundle) and
 * a build in each other mode, none holding a React module.
 */
export async function rendererCheckFailures(productionBundle, { modes = OTHER_MODES, measure = measureLaunchBundle } = {}) {
  const builds = [{ mode: "production", bundle: productionBundle }];
  for (const mode of modes) builds.push({ mode, bundle: await measure({ mode }) });
  const failures = [];
  for (const { mode, bundle } of builds) {
    const modules = reactModulesIn(bundle.allModules);
    if (modules.length > 0) failures.push(failureFor(mode, modules));
    else console.log(`${mode} build: rendered by Preact, no React module in its ${bundle.chunkCount} chunk(s)`);
  }
  return failures;
}
