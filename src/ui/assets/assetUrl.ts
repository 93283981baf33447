/**
 * Pictures are named by asset keys such as "packages/component_ui/assets/images/icon_no_data.png";
 * the file of a key lies under src/assets/<package>/ at the rest of the key's path.
 */
const files = import.meta.glob("../../assets/**/*.{png,webp,jpg,gif,svg,json}", { eager: true, query: "?url", import: "default" }) as Record<string, string>;

const PACKAGE_KEY = /^packages\/([^/]+)\/assets\/(.+)$/;

/** The URL of the picture named by `key`, or null for a key the app does not ship. */
export function assetUrl(key: string): string | null {
  const match = PACKAGE_KEY.exec(key);
  if (!match) return null;
  return files[`../../assets/${match[1]}/${match[2]}`] ?? null;
}
