/*
 * Checks `loadPinnedFont` without a browser's font loading, by replacing the global `FontFace`
 * with a recorder whose promises the test settles by hand. The loader creates its faces
 * synchronously, before its first await, so a test can start it, settle the recorded faces and
 * only then await the result. Awaiting first would hang, as nothing else settles them. The
 * recorder's static list is shared by the tests and has to be emptied between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadPinnedFont, PINNED_FAMILIES, PINNED_FILES } from "./pinnedFont";

/** A face as the font set receives it; its load settles when the test says so. */
class RecordedFace {
  static made: RecordedFace[] = [];
  settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  private readonly loaded: Promise<this>;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    this.loaded = new Promise<this>((resolve, reject) => {
      // Hands the promise's two ends to the test; resolving yields the face itself, as a real
      // `FontFace.load()` does.
      this.settle = { resolve: () => resolve(this), reject };
    });
    RecordedFace.made.push(this);
  }
  load(): Promise<this> {
    return this.loaded;
  }
}

afterEach(() => {
  RecordedFace.made = [];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function recordingSet(): { added: RecordedFace[]; fonts: FontFaceSet } {
  const added: RecordedFace[] = [];
  return { added, fonts: { add: (face: RecordedFace) => added.push(face) } as unknown as FontFaceSet };
}

describe("the sandbox's pinned font", () => {
  it("registers every weight under each family the app's text stacks name, by the file's address", async () => {
    vi.stubGlobal("FontFace", RecordedFace);
    const { added, fonts } = recordingSet();
    const loading = loadPinnedFont(fonts);
    for (const face of RecordedFace.made) face.settle.resolve();
    await loading;
    expect(new Set(added.map((face) => `${face.family}/${String(face.descriptors.weight)}`))).toEqual(
      new Set(PINNED_FAMILIES.flatMap((family) => ["400", "500", "600", "700"].map((weight) => `${family}/${weight}`))),
    );
    // The set comparison above hides duplicates; the length catches them. Three families times
    // four files make 12 faces.
    expect(added).toHaveLength(PINNED_FAMILIES.length * PINNED_FILES.length);
    for (const face of added) expect(face.source).toBe(`url(${PINNED_FILES.find((file) => file.weight === face.descriptors.weight)?.url})`);
  });

  it("adds no face before every face has loaded, so the page's text is laid out again once", async () => {
    vi.stubGlobal("FontFace", RecordedFace);
    const { added, fonts } = recordingSet();
    const loading = loadPinnedFont(fonts);
    const [last, ...others] = RecordedFace.made;
    for (const face of others) face.settle.resolve();
    // A timer runs after the pending promise callbacks, so a loader that added faces one by one
    // would have done so by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(added).toHaveLength(0);
    last?.settle.resolve();
    await loading;
    expect(added).toHaveLength(RecordedFace.made.length);
  });

  it("keeps the other weights when one file cannot be read, and says which", async () => {
    vi.stubGlobal("FontFace", RecordedFace);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failing = PINNED_FILES[1];
    const { added, fonts } = recordingSet();
    const loading = loadPinnedFont(fonts);
    for (const face of RecordedFace.made) {
      if (face.descriptors.weight === failing?.weight) face.settle.reject(new Error("404"));
      else face.settle.resolve();
    }
    await loading;
    expect(added.map((face) => face.descriptors.weight)).not.toContain(failing?.weight);
    // One unreadable weight costs one face per family: 3 × (4 − 1) = 9 remain.
    expect(added).toHaveLength(PINNED_FAMILIES.length * (PINNED_FILES.length - 1));
    expect(warn.mock.calls[0]?.[1]).toBe(failing?.url);
  });
});
