/*
 * Checks that the upload store drops its oldest entries once it is full.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sandboxNaviUploads } from "./sandboxNaviUploads";

// The store is shared by the whole module, so its contents would leak into later tests.
afterEach(() => sandboxNaviUploads.reset());

describe("the navigation services' uploads", () => {
  it("keeps the newest 20 uploads", () => {
    // One more than the limit: upload 1 falls out and 2 becomes the first.
    for (let upload = 1; upload <= 21; upload++) sandboxNaviUploads.add({ kind: "event", body: { eventType: upload }, gzip: false, supplier: null });
    const uploads = sandboxNaviUploads.received.getSnapshot();
    expect(uploads).toHaveLength(20);
    expect(uploads[0]?.body).toEqual({ eventType: 2 });
    expect(uploads.at(-1)?.body).toEqual({ eventType: 21 });
  });
});
