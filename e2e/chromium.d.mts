/**
 * Types the launch helpers for TypeScript callers: env is absent from the options unless the
 * bundled shell is used, and a caller can pass its own unpackBundled.
 */
export interface ChromiumLaunchOptions {
  executablePath: string;
  args: string[];
  env?: Record<string, string | undefined>;
}
export interface BundledChromium {
  executablePath: string;
  libraryDirectory: string;
  fontConfigFile: string;
}
export const CHROMIUM_ARGS: string[];
export function chromiumOnPath(searchPath: string | undefined): string | null;
export function chromiumLaunchOptions(
  env?: Record<string, string | undefined>,
  unpackBundled?: () => Promise<BundledChromium>,
): Promise<ChromiumLaunchOptions>;
