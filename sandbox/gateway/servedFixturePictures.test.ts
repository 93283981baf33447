import { readdirSync, readFileSync } from "node:fs";
import { getResponse, HttpHandler } from "msw";
import { describe, expect, it } from "vitest";
import { gatewayHandlers } from "./handlers";

const SANDBOX = new URL("../", import.meta.url);

/**
 * Addresses named by the sandbox that nothing ever fetches, each with its reason. The gallery's
 * share poster draws its pictures with the gallery's own loader.
 */
const NEVER_FETCHED: Readonly<Record<string, string>> = {
  "https://gallery.vexo.example/poster.png": "drawn by the gallery's poster loader",
  "https://gallery.vexo.example/long-poster.png": "drawn by the gallery's poster loader",
  "https://gallery.vexo.example/qr.png": "drawn by the gallery's poster loader",
};

const PICTURE_FILE = /\.(png|jpe?g|gif|webp|svg|bmp|ico)$/i;
/** The platform's static resource hosts, whose addresses the app draws or downloads. */
const STATIC_HOST = /^(static|cdn)[.-]/;
const WEB_PAGE = /\.html?$/i;
/** An address literal, template parts included, up to the end of its string. */
const ADDRESS = /https?:\/\/(?:[^"'`\s\\$]|\$\{[^}]*\})+/g;

/**
 * The picture addresses a sandbox source names: those of a picture file and every address on a
 * static host but its web pages, a template's values taken as "1". Left out: handlers' patterns,
 * bases that code joins names to, paths made by code, and hosts under ".invalid", which the
 * sandbox names where an address must never answer.
 */
function pictureAddressesIn(source: string): string[] {
  const found: string[] = [];
  for (const [literal] of source.matchAll(ADDRESS)) {
    const origin = /^https?:\/\/[^/$?#]+/.exec(literal)?.[0] ?? "";
    const rest = literal.slice(origin.length);
    if (rest.startsWith("${") || rest === "" || rest.endsWith("/") || /[*]|\/:/.test(rest)) continue;
    const address = new URL(literal.replace(/\$\{[^}]*\}/g, "1"));
    if (address.hostname.endsWith(".invalid")) continue;
    const picture = PICTURE_FILE.test(address.pathname) || (STATIC_HOST.test(address.hostname) && !WEB_PAGE.test(address.pathname));
    if (picture && !found.includes(address.href)) found.push(address.href);
  }
  return found;
}

function sandboxSources(): { file: string; source: string }[] {
  return readdirSync(SANDBOX, { recursive: true, encoding: "utf8" })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .sort()
    .map((file) => ({ file, source: readFileSync(new URL(file, SANDBOX), "utf8") }));
}

const httpHandlers = gatewayHandlers.filter((handler) => handler instanceof HttpHandler);

/** Whether a handler of the sandbox gateway answers a picture's request (any status); a request it lets through would go to a host that does not exist. */
async function answered(address: string): Promise<boolean> {
  return (await getResponse(httpHandlers, new Request(address))) !== undefined;
}

describe("the pictures the sandbox's fixtures name", () => {
  it.each([
    ["a picture file on any host", `url: "https://h5.vexo.example/back.png"`, ["https://h5.vexo.example/back.png"]],
    ["an address on a static host without a file name", `dcp: "https://static.vexo.test/dcp/driver"`, ["https://static.vexo.test/dcp/driver"]],
    ["a template's value taken as 1", "image: `https://static.vexo.example/face/${fileUuid}.jpg`", ["https://static.vexo.example/face/1.jpg"]],
    ["a query kept, a repeat once", `a = "https://cdn.vexo.example/x.svg?v=2", b = "https://cdn.vexo.example/x.svg?v=2"`, ["https://cdn.vexo.example/x.svg?v=2"]],
    ["no web page, link or base", `"https://h5.vexo.example/sandbox/bar", "https://static.vexo.example/h5/guide/accept.html", "https://static.vexo.test/home/tabs/", "https://cdn.vexo.example"`, []],
    ["no handler pattern, no path made by code", "http.get(`${BASE}:name.svg`), \"https://static.vexo.example/node-bff-resource/default/*\", `https://h5.vexo.example${PDF_PATH}`", []],
    ["no address meant to fail", `"https://static.invalid/missing.png"`, []],
  ])("takes %s", (_case, source, expected) => {
    expect(pictureAddressesIn(source)).toEqual(expected);
  });

  it("are each answered by the sandbox gateway", async () => {
    const unanswered: string[] = [];
    for (const { file, source } of sandboxSources()) {
      for (const address of pictureAddressesIn(source)) {
        if (!(address in NEVER_FETCHED) && !(await answered(address))) unanswered.push(`${address} (sandbox/${file})`);
      }
    }
    expect(unanswered).toEqual([]);
  });

  it("keep no reason for an address nothing names any more", () => {
    const named = new Set(sandboxSources().flatMap(({ source }) => pictureAddressesIn(source)));
    expect(Object.keys(NEVER_FETCHED).filter((address) => !named.has(address))).toEqual([]);
  });
});
