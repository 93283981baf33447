/** Import rules of the app's layers; see docs/architecture.md. */
const FEATURES = "(push|login|map|home|order|trip|chat|guidance|webview|media|wallet|charging|vehicle|databoard|study|compliance|partner|mine)";
module.exports = {
  forbidden: [
    { name: "no-circular", severity: "error", from: {}, to: { circular: true } },
    {
      name: "platform-imports-nothing-of-the-app",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/", pathNot: "^src/platform/" },
    },
    {
      name: "core-imports-only-platform",
      severity: "error",
      from: { path: "^src/core/" },
      to: { path: "^src/", pathNot: "^src/(core|platform)/" },
    },
    {
      name: "router-and-ui-do-not-import-features",
      severity: "error",
      from: { path: "^src/(router|ui)/" },
      to: { path: `^src/${FEATURES}/` },
    },
    {
      // The app folder is the composition root: it wires features in, through their index only.
      name: "app-meets-features-through-their-index",
      severity: "error",
      from: { path: "^src/app/" },
      to: { path: `^src/${FEATURES}/`, pathNot: `^src/${FEATURES}/index\\.tsx?$` },
    },
    {
      name: "features-meet-through-their-index",
      severity: "error",
      from: { path: `^src/(${FEATURES.slice(1, -1)})/` },
      to: {
        path: `^src/${FEATURES}/`,
        pathNot: [`^src/$1/`, `^src/${FEATURES}/index\\.tsx?$`],
      },
    },
    {
      name: "app-code-never-imports-the-sandbox",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/main\\.tsx$" },
      to: { path: "^sandbox/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.tsx?$" },
    tsConfig: { fileName: "tsconfig.json" },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"] },
  },
};
