/*
 * Exercises LocalDatabase, the single shared instance, over in-memory SQLite files: which file it
 * picks, when it opens it, its generic row operations and its answers on failure. Before a test
 * the files and the connector are built anew and the instance is reset, so ids start at 1 again
 * and no rows carry over. Statements do not throw when they fail: writes answer -1, or -2 for an
 * undeclared table, reads answer an empty list, and applyRowChanges answers null. The connector is
 * a spy, which lets the tests count openings or replace one of them.
 */
import { sql, Kysely } from "kysely";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../log/logFacade";
import type { DatabaseConnector } from "./databaseConnector";
import { DatabaseOwner } from "./databaseOwner";
import { LocalDatabase, resetLocalDatabaseForTests } from "./localDatabase";
import { localDatabaseFileName } from "./localDatabaseFileName";
import { openLocalDatabase } from "./localDatabaseHolder";
import { MemorySqliteFiles } from "./memorySqliteFiles";
import { OnlineDataModel, OnlineDataModelData } from "./onlineDataModel";
import { PopupEntryModel, PopupEntryModelData } from "./popupEntryModel";
import { ownerDialect } from "./sessionDialect";
import { TrackReportModel, TrackReportModelData } from "./trackReportModel";

/**
 * Kept at hand so that a test can reach the owner of the same file behind LocalDatabase's back.
 */
let files: MemorySqliteFiles;
let connector: ReturnType<typeof vi.fn<DatabaseConnector>>;

beforeEach(() => {
  files = new MemorySqliteFiles();
  // The spy passes calls on to the in-memory files unless a test overrides it.
  connector = vi.fn<DatabaseConnector>(files.connector);
  resetLocalDatabaseForTests(connector);
});

/** A table kind that the database does not declare. */
class UndeclaredTable extends TrackReportModel {}

/**
 * Awaits one insert before the next, so on an empty table the row with localtime 0 gets id 1,
 * localtime 1 gets id 2, and so on.
 */
async function insertPoints(count: number): Promise<void> {
  const db = LocalDatabase.instance;
  for (let index = 0; index < count; index++) await db.insertRow(TrackReportModel, new TrackReportModelData({ localtime: index }));
}

describe("openLocalDatabase", () => {
  // Only a name that ends in ".sqlite" is kept. An empty name, a bare "trackData" and "track.db"
  // fall back to the common file.
  it.each([
    ["", "common.sqlite"],
    ["trackData.sqlite", "trackData.sqlite"],
    ["trackData", "common.sqlite"],
    ["track.db", "common.sqlite"],
  ])("opens %j as %s", async (name, fileName) => {
    openLocalDatabase({ name });
    expect(LocalDatabase.instance.fileName).toBe(fileName);
    // The file opens on the first statement, so without this insert the connector would have no
    // call to check.
    expect(await LocalDatabase.instance.insertRow(PopupEntryModel, new PopupEntryModelData())).toBe(1);
    expect(connector.mock.calls).toEqual([[fileName]]);
  });

  it("opens no file before the first statement, and the connection only once", async () => {
    openLocalDatabase();
    expect(connector).not.toHaveBeenCalled();
    // The first insert and the select start in the same turn, before a connection exists, so they
    // must share one opening.
    await Promise.all([insertPoints(2), LocalDatabase.instance.selectRows(TrackReportModel)]);
    expect(connector).toHaveBeenCalledTimes(1);
  });

  it("keeps the first instance and its file when opened again with another name", () => {
    openLocalDatabase();
    const first = LocalDatabase.instance;
    openLocalDatabase({ name: "trackData.sqlite" });
    expect(LocalDatabase.instance).toBe(first);
    expect(first.fileName).toBe("common.sqlite");
  });

  // Unlike the test above, the instance is not read between the two opens, so the first name has
  // to be remembered before there is any use of it.
  it("takes the file of the first open even when opened again before its first use", () => {
    openLocalDatabase({ name: "trackData.sqlite" });
    openLocalDatabase();
    expect(LocalDatabase.instance.fileName).toBe("trackData.sqlite");
  });

  it("gives a worker that never opened one the common file", () => {
    expect(LocalDatabase.instance.fileName).toBe("common.sqlite");
    expect(localDatabaseFileName("x.sqlite")).toBe("x.sqlite");
  });

  it("lists its tables in order of creation, each created once", () => {
    const { tables } = LocalDatabase.instance;
    expect(tables.map((table) => table.tableName)).toEqual(["track_report_model", "popup_entry_model", "online_data_model", "im_conversation_model", "im_message_model", "im_draft_model", "route_voice_pending"]);
    // Reading the list again gives the same table object, not a fresh one.
    expect(LocalDatabase.instance.tables[0]).toBe(tables[0]);
  });
});

describe("the generic operations", () => {
  it("inserts a row without id under the next id and reads every field back", async () => {
    // The fields get distinct values, so a column mapped to the wrong field would show in the
    // comparison.
    const point = new TrackReportModelData({
      orderId: "O1",
      latitude: 31.5,
      longitude: 121.25,
      speed: 12,
      locatetime: 1714550400000,
      localtime: 1714550400001,
      direction: 270,
      altitude: 3.5,
      accuracy: 5.25,
      coordsys: 2,
      dbm4g: -80,
      locType: 3,
      trafficStatus: 1,
      satellites: 11,
    });
    const db = LocalDatabase.instance;
    expect(await db.insertRow(TrackReportModel, point)).toBe(1);
    expect(await db.insertRow(TrackReportModel, new TrackReportModelData())).toBe(2);
    const [first, second] = await db.selectRows(TrackReportModel);
    // The id comes after the spread so that it replaces the point's own, which was not set before
    // the insert.
    expect(first?.equals(new TrackReportModelData({ ...point, id: 1 }))).toBe(true);
    // A row built without any values must also come back equal, its defaults and nulls unchanged
    // by the file.
    expect(second?.equals(new TrackReportModelData({ id: 2 }))).toBe(true);
  });

  // The answer is the stored id, here 40, and not a count of rows.
  it("keeps an id given with the row", async () => {
    expect(await LocalDatabase.instance.insertRow(PopupEntryModel, new PopupEntryModelData({ id: 40, popCode: "A" }))).toBe(40);
  });

  it("reads at most limit rows when given one", async () => {
    await insertPoints(800);
    const db = LocalDatabase.instance;
    // 800 rows are stored: the limit cuts the first read to 500, and leaving it out must bring no
    // hidden limit.
    expect(await db.selectRows(TrackReportModel, { limit: 500 })).toHaveLength(500);
    expect(await db.selectRows(TrackReportModel)).toHaveLength(800);
  });

  it("selects the rows a filter keeps and prints them first", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const db = LocalDatabase.instance;
    for (const popCode of ["A", "B", "A"]) await db.insertRow(PopupEntryModel, new PopupEntryModelData({ popCode, popInfo: `info ${popCode}` }));

    const found = await db.selectWhere(PopupEntryModel, (where) => where("pop_code", "=", "A"));
    expect(found.map((row) => row.id)).toEqual([1, 3]);
    // The line is built from the rows' own string forms, so changing how a row prints changes this
    // log as well.
    expect(debug).toHaveBeenLastCalledWith(`query: [${found.join(", ")}]`);

    expect(await db.selectWhere(PopupEntryModel, (where) => where("pop_code", "=", "none"))).toEqual([]);
    expect(debug).toHaveBeenLastCalledWith("query: []");
  });

  it("binds filter values, so a value never changes the statement", async () => {
    const db = LocalDatabase.instance;
    await db.insertRow(PopupEntryModel, new PopupEntryModelData({ popCode: "A" }));
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Bound, the whole text is compared with pop_code and matches nothing. Spliced into the SQL,
    // its OR would match the stored row, and the text on the next line would empty the table.
    expect(await db.selectWhere(PopupEntryModel, (where) => where("pop_code", "=", "x' OR '1'='1"))).toEqual([]);
    expect(await db.deleteWhere(PopupEntryModel, (where) => where("pop_code", "=", "x'; DELETE FROM popup_entry_model; --"))).toBe(0);
    expect(await db.selectRows(PopupEntryModel)).toHaveLength(1);
  });

  it("deletes the rows of the given ids, and none for an empty list", async () => {
    await insertPoints(4);
    const db = LocalDatabase.instance;
    // An empty id list has to mean no rows. Treating it as a missing filter would delete all four.
    expect(await db.deleteWhere(TrackReportModel, (where) => where("id", "in", []))).toBe(0);
    // Id 9 does not exist, so the count is 2 although three ids were given: it tells rows deleted,
    // not ids asked for.
    expect(await db.deleteWhere(TrackReportModel, (where) => where("id", "in", [1, 3, 9]))).toBe(2);
    expect((await db.selectRows(TrackReportModel)).map((row) => row.id)).toEqual([2, 4]);
  });

  it("deletes all rows and tells how many", async () => {
    const db = LocalDatabase.instance;
    // Deleting from an empty table is a success with 0, distinct from the negative failure codes.
    expect(await db.deleteAll(OnlineDataModel)).toBe(0);
    for (const timestamp of [1, 2, 3]) await db.insertRow(OnlineDataModel, new OnlineDataModelData({ timestamp, slice: "{}" }));
    expect(await db.deleteAll(OnlineDataModel)).toBe(3);
    expect(await db.selectRows(OnlineDataModel)).toEqual([]);
  });

  it("answers -2 and empty lists for a table kind it does not declare", async () => {
    const db = LocalDatabase.instance;
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // UndeclaredTable adds nothing to TrackReportModel, yet it is refused, so a table is found by
    // its class and not by the name it inherits.
    expect(await db.insertRow(UndeclaredTable, new TrackReportModelData())).toBe(-2);
    expect(await db.selectRows(UndeclaredTable)).toEqual([]);
    expect(await db.selectWhere(UndeclaredTable, (where) => where("id", "=", 1))).toEqual([]);
    expect(await db.deleteWhere(UndeclaredTable, (where) => where("id", "=", 1))).toBe(-2);
    expect(await db.deleteAll(UndeclaredTable)).toBe(-2);
    // The refusal comes before any connection is made, so a wrong table kind does not open the
    // file.
    expect(connector).not.toHaveBeenCalled();
  });

  it("answers -1 and empty lists when the table is missing from the file", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const db = LocalDatabase.instance;
    // This first statement opens the file and creates its tables. Without it there would be no
    // table to drop, and a later opening could create it again.
    expect(await db.deleteAll(OnlineDataModel)).toBe(0);
    // A second Kysely on the same owner drops the table while LocalDatabase keeps its connection
    // and learns nothing of it.
    await sql`DROP TABLE online_data_model`.execute(new Kysely<Record<string, never>>({ dialect: ownerDialect(files.owner("common.sqlite")) }));
    expect(await db.insertRow(OnlineDataModel, new OnlineDataModelData({ timestamp: 1, slice: "{}" }))).toBe(-1);
    expect(await db.selectRows(OnlineDataModel)).toEqual([]);
    expect(await db.deleteAll(OnlineDataModel)).toBe(-1);
    expect(await db.deleteWhere(OnlineDataModel, (where) => where("id", "=", 1))).toBe(-1);
  });

  it("answers -1 and empty lists when the file cannot be opened", async () => {
    const unopenable = new DatabaseOwner(() => Promise.reject(new Error("no documents directory")));
    // Resets once more, replacing the connector from beforeEach with one whose owner always fails
    // to open.
    resetLocalDatabaseForTests(() => ownerDialect(unopenable));
    const db = LocalDatabase.instance;
    expect(await db.insertRow(TrackReportModel, new TrackReportModelData())).toBe(-1);
    expect(await db.selectRows(TrackReportModel)).toEqual([]);
    expect(await db.deleteAll(TrackReportModel)).toBe(-1);
  });
});

describe("a failed open", () => {
  let logLines: string[];
  beforeEach(() => {
    logLines = [];
    // Only the log hook is set, so logLines holds just the lines written through it.
    setLogHooks({ debug: null, log: (message) => logLines.push(message), record: null, monitor: null, behavior: null });
  });
  afterEach(() => resetLogHooksForTests());

  it.each([
    [
      "an open",
      () => {
        const refusing = new DatabaseOwner(() => Promise.reject(new Error("no documents directory")));
        // Applies to one call only; the next opening falls back to the in-memory files and
        // succeeds.
        connector.mockImplementationOnce(() => ownerDialect(refusing));
      },
      "数据库打开失败：common.sqlite, Error: no documents directory",
    ],
    [
      "a migration",
      () => void vi.spyOn(LocalDatabase.instance.migration, "run").mockRejectedValueOnce(new Error("disk I/O error")),
      "数据库打开失败：common.sqlite, Error: disk I/O error",
    ],
  ])("of %s is logged once for the statements that waited on it, and the next statement tries again", async (_case, arrange, line) => {
    // Must run before the first statement, since that is what opens the file and runs the
    // migration.
    arrange();
    const db = LocalDatabase.instance;
    const waited = await Promise.all([db.insertRow(TrackReportModel, new TrackReportModelData()), db.selectRows(TrackReportModel)]);
    // Two statements waited on one failed opening: the insert answers -1, the select an empty
    // list, and a single line is logged for both.
    expect([waited, logLines]).toEqual([[-1, []], [line]]);
    // Id 1 shows that the failed insert was not kept and stored later.
    expect(await db.insertRow(TrackReportModel, new TrackReportModelData({ localtime: 5 }))).toBe(1);
    expect((await db.selectRows(TrackReportModel)).map((row) => row.localtime)).toEqual([5]);
    expect(logLines).toEqual([line]);
    // One call for the failed opening and one for the retry. A failed migration also discards its
    // connection, so the count is the same in both cases.
    expect(connector).toHaveBeenCalledTimes(2);
  });

  it("refuses a row that breaks a NOT NULL column with -1", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The cast gets a null past the type checker, so that SQLite itself has to refuse the row.
    const broken = new OnlineDataModelData({ timestamp: 1, slice: null as unknown as string });
    expect(await LocalDatabase.instance.insertRow(OnlineDataModel, broken)).toBe(-1);
  });
});

describe("LocalDatabase.applyRowChanges", () => {
  const popup = (code: string | null) => new PopupEntryModelData({ popCode: code, popInfo: "{}" });
  // Sorted, so the checks depend on which rows exist and not on the order they are read in.
  const codes = async () => (await LocalDatabase.instance.selectRows(PopupEntryModel)).map((row) => row.popCode).sort();

  it("deletes, updates and inserts together and answers the new rows' ids", async () => {
    const db = LocalDatabase.instance;
    const [a, b] = [await db.insertRow(PopupEntryModel, popup("a")), await db.insertRow(PopupEntryModel, popup("b"))];
    const ids = await db.applyRowChanges(PopupEntryModel, { deletes: [a], updates: [{ id: b, row: popup("b2") }], inserts: [popup("c"), popup("d")] });
    // With a = 1 and b = 2 the inserts get 3 and 4. Only inserted rows are answered, in the order
    // given; the updated row keeps its id and is not listed.
    expect(ids).toEqual([b + 1, b + 2]);
    expect(await codes()).toEqual(["b2", "c", "d"]);
  });

  it("keeps none of the changes when one of them fails", async () => {
    const db = LocalDatabase.instance;
    const a = await db.insertRow(PopupEntryModel, popup("a"));
    // The second insert names the id the first one took: the transaction fails at it, after the delete ran.
    const taken = (code: string) => new PopupEntryModelData({ id: a + 1, popCode: code, popInfo: "{}" });
    // Failure answers null, not the -1 of the single-row writes, so callers must check for null
    // before using the ids.
    expect(await db.applyRowChanges(PopupEntryModel, { deletes: [a], updates: [], inserts: [taken("x"), taken("y")] })).toBeNull();
    // "a" is back and "x" is gone: the delete and the first insert were both undone.
    expect(await codes()).toEqual(["a"]);
  });
});
