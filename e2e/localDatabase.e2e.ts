import { Kysely, sql } from "kysely";
import { afterEach, describe, expect, it } from "vitest";
import { MemorySqliteFiles } from "../src/core/db/memorySqliteFiles";
import { ownerDialect } from "../src/core/db/sessionDialect";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Looks at an exported database file the way the sqlite3 shell would, in this Node process. */
async function describeFile(bytes: number[]) {
  const files = new MemorySqliteFiles();
  files.load("exported.sqlite", new Uint8Array(bytes));
  const db = new Kysely<Record<string, never>>({ dialect: ownerDialect(files.owner("exported.sqlite")) });
  const version = await sql<{ user_version: number }>`PRAGMA user_version`.execute(db);
  const tables = await sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid`.execute(db);
  return { userVersion: version.rows[0]?.user_version, tables: tables.rows.map((row) => row.name) };
}

describe("the local database in the browser", () => {
  it("keeps a row written through LocalDatabase in the origin-private file system across a reload", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    const id = await page.evaluate(() => window.vexoSandbox?.database.insertTrackPoint({ orderId: "E2E-1", latitude: 31.25, longitude: 121.5, localtime: 1714550400000 }));
    expect(id).toBe(1);

    await page.reload();
    await waitForAppStarted(page);
    const rows = await page.evaluate(async () => (await window.vexoSandbox?.database.selectTrackPoints())?.map((row) => row.toJson()));
    expect(rows).toEqual([expect.objectContaining({ id: 1, orderId: "E2E-1", latitude: 31.25, longitude: 121.5, localtime: 1714550400000, dbm4g: -50 })]);

    const exported = await page.evaluate(async () => Array.from((await window.vexoSandbox?.database.exportFile()) ?? []));
    expect(await describeFile(exported)).toEqual({
      userVersion: 5,
      tables: ["track_report_model", "popup_entry_model", "online_data_model", "im_conversation_model", "im_message_model", "im_draft_model", "route_voice_pending"],
    });
    expect(session.consoleErrors).toEqual([]);
  });

  it("lets a new page's worker take the file as soon as the old page lets go of it", async () => {
    session = await openApp();
    const first = session.page;
    await waitForAppStarted(first);
    expect(await first.evaluate(() => window.vexoSandbox?.database.insertTrackPoint({ orderId: "first page" }))).toBe(1);

    // The second page's own start writes to the database while the first page still holds the
    // file, so its worker is refused before the page has even started. The first page lets go at
    // that refusal: on a busy machine the second page can take longer to start than the worker
    // keeps trying, and an insert sent only after the start would wait on tries already spent.
    const second = await first.context().newPage();
    const refused = second.waitForEvent("console", (message) => message.text().startsWith("common.sqlite could not be taken (attempt 1"));
    await second.goto(first.url());
    await refused;
    await first.close();
    await waitForAppStarted(second);
    expect(await second.evaluate(() => window.vexoSandbox?.database.insertTrackPoint({ orderId: "second page" }))).toBe(2);
    const rows = await second.evaluate(async () => (await window.vexoSandbox?.database.selectTrackPoints())?.map((row) => row.orderId));
    expect(rows).toEqual(["first page", "second page"]);
  });
});
