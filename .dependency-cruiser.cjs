/** Import rules of the app's layers; see docs/architecture.md. */
// Every folder of src/ other than the shell's is a feature, whatever its name: found from the tree.
const SHELL = "(platform|core|app|router|ui|assets)";
const FEATURE = `src/(?!${SHELL}/)[^/]+/`;
const FEATURE_INDEX = `^src/(?!${SHELL}/)[^/]+/index\\.tsx?$`;
const TEST = "\\.test\\.tsx?$";
module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "platform-imports-nothing-of-the-app",
      severity: "error",
      from: { path: "^src/platform/", pathNot: TEST },
      to: { path: "^src/", pathNot: "^src/platform/" },
    },
    {
      name: "core-imports-only-platform",
      severity: "error",
      from: { path: "^src/core/", pathNot: TEST },
      to: { path: "^src/", pathNot: "^src/(core|platform)/" },
    },
    {
      name: "router-and-ui-do-not-import-features",
      severity: "error",
      from: { path: "^src/(router|ui)/" },
      to: { path: `^${FEATURE}` },
    },
    {
      // The app folder is the composition root: it wires features in, through their index only.
      name: "app-meets-features-through-their-index",
      severity: "error",
      from: { path: "^src/app/" },
      to: { path: `^${FEATURE}`, pathNot: FEATURE_INDEX },
    },
    {
      name: "features-meet-through-their-index",
      severity: "error",
      from: { path: `^src/((?!${SHELL}/)[^/]+)/` },
      to: { path: `^${FEATURE}`, pathNot: [`^src/$1/`, FEATURE_INDEX] },
    },
    {
      name: "features-import-core-through-its-doors",
      severity: "error",
      from: { path: `^${FEATURE}` },
      to: { path: "^src/core/", pathNot: "^src/core/[^/]+/index\\.ts$" },
    },
    {
      // Tests may use the sandbox's test beds; app code never does (main.tsx only loads it standalone).
      name: "app-code-never-imports-the-sandbox",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/main\\.tsx$", TEST, "^src/testSetup\\.ts$"] },
      to: { path: "^sandbox/" },
    },
    {
      // The map engine draws the simulated host's map only; the app's map is the host's native view.
      name: "the-map-engine-stays-in-the-sandbox",
      severity: "error",
      from: { path: "^src/" },
      to: { path: "(^|/)node_modules/maplibre-gl/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"] },
  },
};
