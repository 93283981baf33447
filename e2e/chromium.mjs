// The Chromium of the browser tests and the bench: CHROMIUM_PATH, else one on the PATH (Debian's
// `chromium`), else the headless shell that ships inside the @sparticuz/chromium devDependency.
// Nothing is ever downloaded; only that package's own archives are unpacked.
import { accessSync, constants, existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { unpackBundledChromium } from "./bundledChromium.mjs";

const NAMES_ON_PATH = ["chromium", "chromium-browser", "google-chrome"];

export const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  // WebGL (the sandbox's map) on the software renderer, asked for openly: the silent fallback is going away.
  "--enable-unsafe-swiftshader",
  // Unhinted glyph advances, as a phone's web view lays text out: the headless shell hints fully by
  // default, which rounds every glyph to whole pixels (a 15.6 px CJK glyph takes 16), so text that
  // fits its box on a phone and in a full Chromium would not fit in the shell.
  "--font-render-hinting=none",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // Containers give /dev/shm 64 MB, too little for a renderer's shared memory.
  "--disable-dev-shm-usage",
  // A fake microphone that needs no permission dialog, for the recorder of the simulated host.
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
];

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first of the usual names that is an executable file in one of searchPath's directories. */
export function chromiumOnPath(searchPath) {
  const directories = (searchPath ?? "").split(delimiter).filter((directory) => directory !== "");
  for (const name of NAMES_ON_PATH) {
    for (const directory of directories) {
      const candidate = join(directory, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * What playwright-core's launch needs: executablePath, args and, for the bundled shell, the
 * environment that points it at its own libraries and fonts. An explicit CHROMIUM_PATH that
 * does not exist is an error, not a reason to take another browser.
 */
export async function chromiumLaunchOptions(env = process.env, unpackBundled = unpackBundledChromium) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return { executablePath: configured, args: CHROMIUM_ARGS };
  }
  const onPath = chromiumOnPath(env.PATH);
  if (onPath) return { executablePath: onPath, args: CHROMIUM_ARGS };
  const bundled = await unpackBundled();
  const libraryPath = [bundled.libraryDirectory, env.LD_LIBRARY_PATH].filter(Boolean).join(delimiter);
  return {
    executablePath: bundled.executablePath,
    args: CHROMIUM_ARGS,
    env: { ...env, LD_LIBRARY_PATH: libraryPath, FONTCONFIG_FILE: bundled.fontConfigFile },
  };
}
