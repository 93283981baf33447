import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { assetUrl } from "./assetUrl";

const SRC = fileURLToPath(new URL("../..", import.meta.url));

/** A whole string literal naming a picture or animation by its asset key (no template holes). */
const KEY_LITERAL = /(["'`])(packages\/[^/"'`\s$]+\/assets\/[^"'`\s$]+\.(?:png|webp|gif|jpg|svg|json))\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A constant holding an asset folder, such as `const IMAGES = "packages/business_asset/assets/images/"`. */
const FOLDER_CONSTANT = /const ([A-Z_]+) = (["'`])(packages\/[^/"'`\s$]+\/assets\/[^"'`\s$]*\/)\2/g;

/** The keys a file builds from one of its folder constants and a file name: `${IMAGES}icon.png`. */
function folderKeys(text: string): string[] {
  return [...text.matchAll(FOLDER_CONSTANT)].flatMap(([, name, , folder]) =>
    [...text.matchAll(new RegExp(`\\$\\{${name}\\}([\\w.\\-/]+\\.(?:png|webp|gif|jpg|svg|json))`, "g"))].map(([, file]) => `${folder}${file}`),
  );
}

/** Every key named in the app's code, with the first file that names it. */
function keysInSource(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, "utf8");
    const named = [...text.matchAll(KEY_LITERAL)].map(([, , key]) => key).concat(folderKeys(text));
    for (const key of named) if (key !== undefined && !keys.has(key)) keys.set(key, relative(SRC, file));
  }
  return keys;
}

describe("asset keys named in the code", () => {
  const keys = keysInSource();

  it("finds the keys the code names", () => {
    expect(keys.get("packages/component_ui/assets/images/img_loading.png")).toBe("ui/loading/TurningPicture.tsx");
    expect(keys.get("packages/business_asset/assets/images/icon_payment_unionPay.webp")).toBe("wallet/cashier/pay/payChannels.ts");
    expect(keys.size).toBeGreaterThan(100);
  });

  it("ships a file for every key", () => {
    const missing = [...keys].filter(([key]) => assetUrl(key) === null).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});

describe("pictures named by a folder and a file name", () => {
  // The order detail, the trip's service cards and the cashier build these keys from a folder
  // constant, out of reach of the literal scan above.
  it.each([
    "trip_order_report.png",
    "trip_order_reported.png",
    "order_detail_im_icon.webp",
    "order_detail_call_icon.webp",
    "customerCenter_icon.png",
    "icon_payment_alipay.webp",
    "icon_payment_wechat.webp",
    "icon_payment_one_net.webp",
    "icon_payment_unionPay.webp",
  ])("ships %s", (file) => {
    expect(assetUrl(`packages/business_asset/assets/images/${file}`)).not.toBeNull();
  });
});
