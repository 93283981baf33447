import { afterEach, describe, expect, it, vi } from "vitest";
import { loadPinnedFont, PINNED_FAMILIES, PINNED_FILES } from "./pinnedFont";

/** A face as the font set receives it: its family, weight and the bytes it was made from. */
class RecordedFace {
  constructor(
    readonly family: string,
    readonly source: ArrayBuffer,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load(): Promise<this> {
    return Promise.resolve(this);
  }
}

afterEach(() => vi.unstubAllGlobals());

describe("the sandbox's pinned font", () => {
  it("registers every weight under each family the app's text stacks name, each file fetched once", async () => {
    const fetched: string[] = [];
    vi.stubGlobal("FontFace", RecordedFace);
    vi.stubGlobal("fetch", vi.fn(async (url: string) => (fetched.push(url), new Response(new Uint8Array([1, 2, 3])))));
    const added: RecordedFace[] = [];
    await loadPinnedFont({ add: (face: RecordedFace) => added.push(face) } as unknown as FontFaceSet);
    expect(fetched.sort()).toEqual(PINNED_FILES.map((file) => file.url).sort());
    expect(new Set(added.map((face) => `${face.family}/${String(face.descriptors.weight)}`))).toEqual(
      new Set(PINNED_FAMILIES.flatMap((family) => ["400", "500", "600", "700"].map((weight) => `${family}/${weight}`))),
    );
    expect(added).toHaveLength(PINNED_FAMILIES.length * PINNED_FILES.length);
  });

  it("keeps the other weights when one file cannot be read, and says which", async () => {
    vi.stubGlobal("FontFace", RecordedFace);
    const failing = PINNED_FILES[1]?.url;
    vi.stubGlobal("fetch", vi.fn(async (url: string) => (url === failing ? new Response("", { status: 404 }) : new Response(new Uint8Array([1])))));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const added: RecordedFace[] = [];
    await loadPinnedFont({ add: (face: RecordedFace) => added.push(face) } as unknown as FontFaceSet);
    expect(added.map((face) => face.descriptors.weight)).not.toContain(PINNED_FILES[1]?.weight);
    expect(added).toHaveLength(PINNED_FAMILIES.length * (PINNED_FILES.length - 1));
    expect(String(warn.mock.calls[0]?.[1])).toContain("404");
  });
});
