/*
 * Checks the log listing against a fake host that supplies the documents directory and the
 * directory's entries. The cases cover the path that is asked for, the order of the result, and
 * the two ways of having no files.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { loadShareLogFiles } from "./loadShareLogFiles";

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  host.answer("component_files", "getApplicationDocumentsDirectory", () => "/data/docs");
});
afterEach(() => removeFakeHost());

it("lists the entries of <documents>/Logs in the host's order", async () => {
  // Answers only for the expected path; a request for another directory gets null and the test
  // fails on an empty list. The names are given out of alphabetical order to show that nothing
  // sorts them.
  host.answer("component_files", "listDirectory", (args) => ((args as { path: string }).path === "/data/docs/Logs" ? ["/data/docs/Logs/b.log", "/data/docs/Logs/a.log"] : null));
  expect(await loadShareLogFiles()).toEqual(["/data/docs/Logs/b.log", "/data/docs/Logs/a.log"]);
});

it.each([
  ["an empty directory", () => []],
  ["a missing directory", () => null],
])("gives no rows for %s", async (_case, listing) => {
  host.answer("component_files", "listDirectory", listing);
  expect(await loadShareLogFiles()).toEqual([]);
});
