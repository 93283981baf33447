/*
 * Checks how a courseware file's size is fetched, recorded and kept apart from its signed address.
 * Most requests go to a sandbox server, while one test replaces `fetch` to see the exact options.
 * Analytics is mocked, so recorded events land in a shared array that the recording test empties
 * first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { STUDY_FILES } from "../../../sandbox/study/studyFiles";
import { readCourseware } from "../records/studyDetail";
import { addressWithoutQuery, fetchContentLength, reportCoursewareLoadMetrics } from "./coursewareLoadMetrics";

/**
 * Hoisted because `vi.mock` moves above the imports, and its factory needs the array to exist by
 * then.
 */
const tracked = vi.hoisted(() => [] as [string, unknown][]);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void tracked.push([event, properties]) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

const fileAddress = (id: string) => `https://upload.test/sandbox-files/${id}?sign=sandbox`;

describe("the size of a courseware file", () => {
  it("is the HEAD answer's Content-Length, and 0 without one", async () => {
    const size = await fetchContentLength(fileAddress(STUDY_FILES.pdf10));
    // Rules out the fallback 0 before the size is compared with the byte count of a full download.
    expect(size).toBeGreaterThan(1000);
    expect(size).toBe((await (await fetch(fileAddress(STUDY_FILES.pdf10))).arrayBuffer()).byteLength);
    expect(await fetchContentLength(fileAddress(STUDY_FILES.noLength))).toBe(0);
  });

  it("is asked for by a bare HEAD: no cookies, no referrer, none of the app's headers", async () => {
    const calls: RequestInit[] = [];
    const spy = vi.spyOn(globalThis, "fetch").mockImplementation((_input, init) => {
      calls.push(init ?? {});
      return Promise.resolve(new Response(null, { headers: { "content-length": "42" } }));
    });
    try {
      expect(await fetchContentLength("https://files.test/a.pdf?sign=1")).toBe(42);
    } finally {
      // Restored even when the expectation throws, since the next test needs the real `fetch` to
      // reach the sandbox.
      spy.mockRestore();
    }
    // The whole options object is compared, so an added `headers` entry would fail here.
    expect(calls).toEqual([{ method: "HEAD", credentials: "omit", referrerPolicy: "no-referrer" }]);
  });

  it("is recorded with the courseware's ids; a HEAD that fails records nothing", async () => {
    // Emptied in place: the mock holds this very array.
    tracked.length = 0;
    const courseware = readCourseware({ taskId: "t-1", taskRecordId: "r-1", courseId: "c-1", fileUuid: STUDY_FILES.noLength, courseType: 1 });
    await reportCoursewareLoadMetrics(courseware, fileAddress(STUDY_FILES.noLength));
    await reportCoursewareLoadMetrics(courseware, fileAddress(STUDY_FILES.cutConnection));
    // One event from two reports: a missing length is recorded as 0, the cut connection is not
    // recorded at all.
    expect(tracked).toEqual([["B_109900500800301", { moni_string1: "t-1", moni_string2: "r-1", moni_string3: "c-1", moni_string4: STUDY_FILES.noLength, moni_string5: "1", moni_double0: 0 }]]);
  });
});

it.each([
  ["https://files.test/a.pdf?sign=secret#p=2", "https://files.test/a.pdf"],
  ["https://files.test/a.pdf#frag", "https://files.test/a.pdf"],
  ["https://files.test/a.pdf", "https://files.test/a.pdf"],
])("logs %s as %s", (address, logged) => {
  // For the first address the search stops at index 24, the "?", and the later "#" goes with it.
  // Without a match the address must come back whole, as slicing at -1 would lose its last letter.
  expect(addressWithoutQuery(address)).toBe(logged);
});
