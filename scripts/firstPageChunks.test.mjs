// The first pages' chunks: read off a build cut the bundler's way, each entry chunk stays as it is,
// and what each first page loads beyond it goes to one chunk per set of first pages needing it.
import { describe, expect, it } from "vitest";
import { firstPageChunkPlan } from "./firstPageChunks";

const chunk = (fileName, moduleIds, imports = [], isEntry = false) => ({ fileName, name: fileName.replace(/\.js$/, ""), isEntry, moduleIds, imports });

// The bundler's own cut: the entry and the runtime it imports, a chunk the two first pages share,
// one of each page, a chunk the home reaches through another, and a later page's chunk.
const BUILD = [
  chunk("index.js", ["/p/src/main.tsx", "/p/src/core/store.ts"], ["runtime.js"], true),
  chunk("runtime.js", ["/p/rolldown/runtime.js"]),
  chunk("startup.js", ["/p/src/app/startAnalytics.ts", "/p/src/ui/AppBar.tsx"], ["index.js"]),
  chunk("login.js", ["/p/src/login/LoginPage.tsx", "/p/src/login/phone.ts"], ["index.js", "startup.js"]),
  chunk("home.js", ["/p/src/home/HomePage.tsx"], ["index.js", "startup.js", "cards.js"]),
  chunk("cards.js", ["/p/src/home/cards.tsx"], ["runtime.js"]),
  chunk("later.js", ["/p/src/trip/TripPage.tsx"], ["startup.js", "cards.js"]),
];
const PAGES = [
  { name: "login", roots: ["src/app/startAnalytics.ts", "src/login/LoginPage.tsx"] },
  { name: "home", roots: ["src/app/startAnalytics.ts", "src/home/HomePage.tsx"] },
];
const projectPath = (id) => id.slice("/p/".length);

describe("the first pages' chunk plan", () => {
  it("keeps the entry chunk's modules together and puts each first page's modules by the pages that need them", () => {
    expect(Object.fromEntries(firstPageChunkPlan(BUILD, PAGES, projectPath))).toEqual({
      "/p/src/main.tsx": "index",
      "/p/src/core/store.ts": "index",
      "/p/src/app/startAnalytics.ts": "first-login-home",
      "/p/src/ui/AppBar.tsx": "first-login-home",
      "/p/src/login/LoginPage.tsx": "first-login",
      "/p/src/login/phone.ts": "first-login",
      "/p/src/home/HomePage.tsx": "first-home",
      "/p/src/home/cards.tsx": "first-home",
    });
  });

  it("leaves a module no first page reaches, and one an entry loads beyond its own chunk, to the bundler's own chunks", () => {
    const plan = firstPageChunkPlan(BUILD, PAGES, projectPath);
    expect(plan.has("/p/src/trip/TripPage.tsx")).toBe(false);
    expect(plan.has("/p/rolldown/runtime.js")).toBe(false);
  });

  it("leaves the entries of a build of several pages, and what they load of the first pages, to the bundler", () => {
    // A gallery page beside the app that imports the start-up's chunk.
    const build = [...BUILD, chunk("gallery.js", ["/p/sandbox/gallery/main.tsx"], ["startup.js"], true)];
    const plan = firstPageChunkPlan(build, PAGES, projectPath);
    expect(plan.has("/p/src/main.tsx")).toBe(false);
    expect(plan.has("/p/sandbox/gallery/main.tsx")).toBe(false);
    expect(plan.has("/p/src/app/startAnalytics.ts")).toBe(false);
    expect(plan.get("/p/src/home/HomePage.tsx")).toBe("first-home");
  });

  it("names a first page's module the build no longer holds", () => {
    const pages = [...PAGES, { name: "home", roots: ["src/home/RenamedPage.tsx"] }];
    expect(() => firstPageChunkPlan(BUILD, pages, projectPath)).toThrow("The home first page loads src/home/RenamedPage.tsx, which the build does not hold: update FIRST_PAGES");
  });
});
