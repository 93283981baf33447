/*
 * Plays changeOrderCity with fixed answers and compares the journal of what it did. A case gives
 * the city code before, the city page's answer and the code after. The cases separate the three
 * decisions of the flow: whether to refetch at all, whether to update the page, and whether to
 * tell the other pages.
 */
import { describe, expect, it } from "vitest";
import { DriverBasicInfo } from "../../login";
import { changeOrderCity } from "./orderCityChange";

/**
 * shown defaults to true, so just the case of the page that has gone needs to set it.
 */
function run({ before, answer, after, shown = true }: { before: string | null; answer: unknown; after: string | null; shown?: boolean }) {
  const done: string[] = [];
  const changed = changeOrderCity({
    cachedCityCode: () => before,
    openCityPage: async () => answer,
    fetchBasicInfo: async () => {
      done.push("fetch");
      return DriverBasicInfo.fromJson({ cityCode: after });
    },
    hasCarInOrderCity: async () => {
      done.push("car check");
      return false;
    },
    pageShown: () => shown,
    // Writes down both arguments, which shows that the fetched record and the car check's false
    // reach the page together.
    apply: (info, hasCarInCity) => done.push(`apply ${String(info?.cityCode)} ${String(hasCarInCity)}`),
    sendCityChanged: () => done.push("transportCityChanged"),
  });
  // Hands out the journal once the flow has settled; read earlier, it would lack the steps that
  // follow the first await.
  return changed.then(() => done);
}

describe("the change of the order-taking city", () => {
  it.each([
    ["a new city tells the other pages once", { before: "330100", answer: true, after: "320500" }, ["fetch", "car check", "apply 320500 false", "transportCityChanged"]],
    ["the same city tells nobody", { before: "330100", answer: true, after: "330100" }, ["fetch", "car check", "apply 330100 false"]],
    ["a first city tells the other pages", { before: null, answer: true, after: "320500" }, ["fetch", "car check", "apply 320500 false", "transportCityChanged"]],
    ["a page closed without a change does nothing", { before: "330100", answer: null, after: "320500" }, []],
    ["an answer other than true does nothing", { before: "330100", answer: "true", after: "320500" }, []],
    ["a page gone meanwhile still tells the others of a new city", { before: "330100", answer: true, after: "320500", shown: false }, ["fetch", "car check", "transportCityChanged"]],
  ])("%s", async (_, script, done) => {
    expect(await run(script)).toEqual(done);
  });
});
