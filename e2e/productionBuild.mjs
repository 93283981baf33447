// Vite takes a build's production switch from the process's NODE_ENV, not from the build's mode:
// once a dev server or a module runner has run in the process (they set it to "development"), or
// under Vitest ("test"), a build compiles JSX with its source positions and the development code
// of the app and its libraries. Every build the checks, the benches and the browser tests serve or
// measure goes through here, so each is the production code a host's web view loads.
import { build } from "vite";

/** Vite's `build(config)` run with NODE_ENV "production"; the process's own value is back after it. */
export async function productionBuild(config) {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    return await build(config);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
