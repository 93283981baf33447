/*
 * Pins the size limits of the store a web page writes to: one for a single value and one for all
 * page entries together. Page entries share the app's preference storage, so the tests also check
 * that neither side crowds out the other. Each test starts on an empty in-memory backend, and the
 * last one swaps in a backend that fails writes beyond a quota.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PreferenceStore, Prefs, readPreference, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend, type PreferenceBackend, type StoredPreference } from "../../platform/preferenceBackend";
import { getPageItem, removePageItem, setPageItem } from "./pageStore";

/** A storage of `quota` characters, as a full disk or the web storage's quota fails a write. */
function backendWithQuota(quota: number): PreferenceBackend {
  const inner = memoryPreferenceBackend();
  const sizes = new Map<string, number>();
  const used = () => [...sizes.values()].reduce((sum, size) => sum + size, 0);
  return {
    load: () => inner.load(),
    async write(key: string, value: StoredPreference) {
      const size = key.length + JSON.stringify(value.value).length;
      // The entry's old size is taken off first, so replacing a value needs room only for the
      // difference. The throw comes before anything is changed, so a failed write leaves the old
      // entry and its size in place.
      if (used() - (sizes.get(key) ?? 0) + size > quota) throw new Error("QuotaExceededError");
      sizes.set(key, size);
      await inner.write(key, value);
    },
    async remove(key: string) {
      sizes.delete(key);
      await inner.remove(key);
    },
  };
}

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
});
afterEach(() => PreferenceStore.resetForTests());

describe("the page store's caps", () => {
  it("takes a value of 32768 characters and refuses one more, keeping what was there", async () => {
    expect(await setPageItem({ key: "k", value: "a".repeat(32_768) })).toBe(true);
    // The refusal is a resolved false, not a rejection, and the earlier value stays readable.
    expect(await setPageItem({ key: "k", value: "b".repeat(32_769) })).toBe(false);
    expect(getPageItem({ key: "k" })).toBe("a".repeat(32_768));
  });

  it("holds 262144 characters of keys and values in all; a replaced or removed entry frees its share", async () => {
    const value = "v".repeat(32_766);
    // Eight entries of a 2-character key and 32766 characters fill the store exactly.
    for (let index = 0; index < 8; index++) expect(await setPageItem({ key: `k${index}`, value })).toBe(true);
    // Eight times 2 + 32766 is 262144, so even the one character of this key is too much.
    expect(await setPageItem({ key: "x", value: "" })).toBe(false);
    expect(getPageItem({ key: "x" })).toBe("");
    // The same key again replaces its own share.
    expect(await setPageItem({ key: "k0", value })).toBe(true);
    expect(await removePageItem({ key: "k7" })).toBe(true);
    // Removing "k7" freed 32768 characters, and this entry needs 9.
    expect(await setPageItem({ key: "x", value: "fits now" })).toBe(true);
  });

  it("counts only the page entries, never the app's own preferences", async () => {
    // The token alone is longer than the 262144 allowed to page entries, so the write below would
    // be refused if it were counted.
    await writePreference(Prefs.token, "t".repeat(300_000));
    expect(await setPageItem({ key: "city", value: "北京" })).toBe(true);
  });

  it("leaves room for the app's refreshed token when a page writes all it can", async () => {
    await PreferenceStore.init(backendWithQuota(400_000));
    await writePreference(Prefs.token, "old-token");
    let accepted = 0;
    for (let index = 0; index < 40; index++) {
      // A write the backend rejects counts as not stored, just like one the cap refuses, so the
      // loop goes on either way.
      const stored = await setPageItem({ key: `fill${index}`, value: "x".repeat(32_000) }).catch(() => false);
      if (stored) accepted += 1;
    }
    // Each early entry takes 5 + 32000 characters. Eight make 256040 and a ninth would make
    // 288045, so the cap stops the page well before the backend's 400000, which leaves the token
    // its room.
    expect(accepted).toBe(8);
    await expect(writePreference(Prefs.token, "refreshed-token")).resolves.toBeUndefined();
    expect(readPreference(Prefs.token)).toBe("refreshed-token");
  });
});
