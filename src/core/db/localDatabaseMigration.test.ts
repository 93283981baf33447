import { readFileSync } from "node:fs";
import { join } from "node:path";
import { sql, Kysely } from "kysely";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../log/logFacade";
import { LocalDatabase, resetLocalDatabaseForTests } from "./localDatabase";
import { openLocalDatabase } from "./localDatabaseHolder";
import { MemorySqliteFiles } from "./memorySqliteFiles";
import { ImDraftModel, ImMessageModel } from "./imCacheTables";
import { RouteVoicePendingModel } from "./routeVoicePendingModel";
import { OnlineDataModel, OnlineDataModelData } from "./onlineDataModel";
import { PopupEntryModel, PopupEntryModelData } from "./popupEntryModel";
import { ownerDialect } from "./sessionDialect";
import { TrackReportModel, TrackReportModelData } from "./trackReportModel";

// A version-2 file as the app wrote it: the track and popup tables with rows, user_version 2.
const VERSION_2_FILE = new Uint8Array(readFileSync(join(__dirname, "fixtures", "common-v2.sqlite")));

const ALL_TABLES = ["track_report_model", "popup_entry_model", "online_data_model", "im_conversation_model", "im_message_model", "im_draft_model", "route_voice_pending"];

let files: MemorySqliteFiles;
let logLines: string[];

beforeEach(() => {
  files = new MemorySqliteFiles();
  resetLocalDatabaseForTests(files.connector);
  logLines = [];
  setLogHooks({ debug: null, log: (message) => logLines.push(message), record: null, monitor: null, behavior: null });
});
afterEach(() => resetLogHooksForTests());

/** A second connection to the same in-memory file, to look at it as the sqlite3 shell would. */
function inspect(fileName = "common.sqlite") {
  const db = new Kysely<Record<string, never>>({ dialect: ownerDialect(files.owner(fileName)) });
  return {
    run: async <Row>(statement: string) => (await sql<Row>`${sql.raw(statement)}`.execute(db)).rows,
    userVersion: async () => (await sql<{ user_version: number }>`PRAGMA user_version`.execute(db)).rows[0]?.user_version,
    tableNames: async () =>
      (await sql<{ name: string }>`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid`.execute(db)).rows.map(
        (row) => row.name,
      ),
  };
}

/** Builds an older file by hand: the given statements, then the stored version. */
async function seedFile(version: number, statements: string[]): Promise<void> {
  const shell = inspect();
  for (const statement of statements) await shell.run(statement);
  await shell.run(`PRAGMA user_version = ${version}`);
}

describe("a new file", () => {
  it("gets the seven tables in order and user version 5", async () => {
    openLocalDatabase();
    expect(await LocalDatabase.instance.selectRows(TrackReportModel)).toEqual([]);
    const shell = inspect();
    expect(await shell.userVersion()).toBe(5);
    expect(await shell.tableNames()).toEqual(ALL_TABLES);
    expect(logLines).toEqual([]);
  });

  it.each([
    [
      "track_report_model",
      [
        ["id", "INTEGER", 0, null, 1],
        ["order_id", "TEXT", 0, null, 0],
        ["latitude", "REAL", 1, "0.0", 0],
        ["longitude", "REAL", 1, "0.0", 0],
        ["speed", "INTEGER", 0, null, 0],
        ["locatetime", "INTEGER", 0, null, 0],
        ["localtime", "INTEGER", 0, null, 0],
        ["direction", "INTEGER", 0, null, 0],
        ["altitude", "REAL", 0, null, 0],
        ["accuracy", "REAL", 0, null, 0],
        ["coordsys", "INTEGER", 0, null, 0],
        ["dbm4g", "INTEGER", 1, "-50", 0],
        ["loc_type", "INTEGER", 1, "0", 0],
        ["traffic_status", "INTEGER", 1, "-1", 0],
        ["satellites", "INTEGER", 1, "-1", 0],
      ],
    ],
    [
      "popup_entry_model",
      [
        ["id", "INTEGER", 0, null, 1],
        ["pop_code", "TEXT", 0, null, 0],
        ["pop_info", "TEXT", 0, null, 0],
      ],
    ],
    [
      "online_data_model",
      [
        ["id", "INTEGER", 0, null, 1],
        ["timestamp", "INTEGER", 1, null, 0],
        ["slice", "TEXT", 1, null, 0],
      ],
    ],
    [
      "im_conversation_model",
      [
        ["id", "INTEGER", 0, null, 1],
        ["owner_uuid", "TEXT", 1, null, 0],
        ["conversation_id", "TEXT", 1, null, 0],
        ["order_key", "REAL", 1, "0.0", 0],
        ["record", "TEXT", 1, null, 0],
      ],
    ],
    [
      "im_message_model",
      [
        ["id", "INTEGER", 0, null, 1],
        ["owner_uuid", "TEXT", 1, null, 0],
        ["conversation_key", "TEXT", 1, null, 0],
        ["sort_time", "INTEGER", 1, "0", 0],
        ["message_id", "TEXT", 0, null, 0],
        ["creation_id", "TEXT", 0, null, 0],
        ["record", "TEXT", 1, null, 0],
      ],
    ],
    [
      "im_draft_model",
      [
        ["id", "INTEGER", 0, null, 1],
        ["owner_uuid", "TEXT", 1, null, 0],
        ["conversation_id", "TEXT", 1, null, 0],
        ["draft", "TEXT", 1, null, 0],
      ],
    ],
    [
      "route_voice_pending",
      [
        ["id", "INTEGER", 0, null, 1],
        ["path", "TEXT", 1, null, 0],
        ["route_id", "TEXT", 1, null, 0],
        ["start_millis", "INTEGER", 1, "0", 0],
        ["biz_line_type", "TEXT", 1, null, 0],
        ["duration", "INTEGER", 1, "0", 0],
        ["decibel_flags", "TEXT", 1, null, 0],
        ["uploaded_id", "TEXT", 1, null, 0],
        ["stage", "TEXT", 1, null, 0],
        ["attempts", "INTEGER", 1, "0", 0],
        ["claimed_by", "TEXT", 1, null, 0],
      ],
    ],
  ])("creates %s with its exact columns, types, nullability and defaults", async (table, expected) => {
    openLocalDatabase();
    await LocalDatabase.instance.deleteAll(PopupEntryModel);
    const shell = inspect();
    const columns = await shell.run<{ name: string; type: string; notnull: number; dflt_value: string | null; pk: number }>(
      `PRAGMA table_info(${table})`,
    );
    expect(columns.map((column) => [column.name, column.type, column.notnull, column.dflt_value, column.pk])).toEqual(expected);
    const [definition] = await shell.run<{ sql: string }>(`SELECT sql FROM sqlite_master WHERE name = '${table}'`);
    expect(definition?.sql).toMatch(/"id" INTEGER primary key autoincrement/i);
    expect(definition?.sql).not.toMatch(/unique|references|"id" INTEGER not null/i);
  });

  it("has no index", async () => {
    openLocalDatabase();
    await LocalDatabase.instance.deleteAll(PopupEntryModel);
    expect(await inspect().run("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([]);
  });
});

describe("an older file", () => {
  it("upgrades a version-2 file with its rows intact and adds online_data_model and the IM cache", async () => {
    files.load("common.sqlite", VERSION_2_FILE);
    openLocalDatabase();
    const db = LocalDatabase.instance;

    const points = await db.selectRows(TrackReportModel);
    expect(points.map((point) => point.toJson())).toEqual([
      {
        id: 1,
        orderId: "O20240501001",
        latitude: 31.2304,
        longitude: 121.4737,
        speed: 42,
        locatetime: 1714550400000,
        localtime: 1714550400123,
        direction: 90,
        altitude: 4.5,
        accuracy: 8,
        coordsys: 1,
        dbm4g: -71,
        locType: 1,
        trafficStatus: 2,
        satellites: 9,
      },
      expect.objectContaining({ id: 2, latitude: 31.2311, speed: null, dbm4g: -50, trafficStatus: -1 }),
    ]);
    expect(await db.selectRows(PopupEntryModel)).toEqual([new PopupEntryModelData({ id: 1, popCode: "NOTICE_1", popInfo: '{"title":"公告"}' })]);
    expect(logLines).toEqual([
      "数据库开始升级：from: 2 to: 5",
      "开始创建表--online_data_model",
      "开始创建表--im_conversation_model, im_message_model, im_draft_model",
      "开始创建表--route_voice_pending",
    ]);

    expect(await db.insertRow(OnlineDataModel, new OnlineDataModelData({ timestamp: 5, slice: "{}" }))).toBe(1);
    expect(await db.insertRow(TrackReportModel, new TrackReportModelData())).toBe(3);
    expect(await inspect().userVersion()).toBe(5);
    expect(await inspect().tableNames()).toEqual(ALL_TABLES);
  });

  it.each([1, 7])("makes sure every table exists when it upgrades from version %i", async (version) => {
    await seedFile(version, [
      'CREATE TABLE "track_report_model" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "order_id" TEXT, "latitude" REAL NOT NULL DEFAULT 0.0, "longitude" REAL NOT NULL DEFAULT 0.0, "speed" INTEGER, "locatetime" INTEGER, "localtime" INTEGER, "direction" INTEGER, "altitude" REAL, "accuracy" REAL, "coordsys" INTEGER, "dbm4g" INTEGER NOT NULL DEFAULT -50, "loc_type" INTEGER NOT NULL DEFAULT 0, "traffic_status" INTEGER NOT NULL DEFAULT -1, "satellites" INTEGER NOT NULL DEFAULT -1)',
      "INSERT INTO track_report_model (order_id, latitude) VALUES ('kept', 30.5)",
    ]);
    openLocalDatabase();
    const db = LocalDatabase.instance;

    expect(await db.insertRow(OnlineDataModel, new OnlineDataModelData({ timestamp: 1, slice: "{}" }))).toBe(1);
    expect(await db.insertRow(PopupEntryModel, new PopupEntryModelData({ popCode: "P" }))).toBe(1);
    expect((await db.selectRows(TrackReportModel)).map((point) => [point.orderId, point.latitude])).toEqual([["kept", 30.5]]);
    expect(logLines).toEqual([`数据库开始升级：from: ${version} to: 5`]);
    expect(await inspect().userVersion()).toBe(5);
  });

  it("upgrades a version-3 file with the IM cache's tables", async () => {
    await seedFile(3, ['CREATE TABLE "popup_entry_model" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "pop_code" TEXT, "pop_info" TEXT)', "INSERT INTO popup_entry_model (pop_code) VALUES ('kept')"]);
    openLocalDatabase();
    const db = LocalDatabase.instance;
    expect(await db.insertRow(ImMessageModel, { ownerUuid: "d1", conversationKey: "p1", sortTime: 1, messageId: "m1", creationId: null, record: "{}" })).toBe(1);
    expect((await db.selectRows(PopupEntryModel)).map((row) => row.popCode)).toEqual(["kept"]);
    expect(logLines).toEqual(["数据库开始升级：from: 3 to: 5", "开始创建表--im_conversation_model, im_message_model, im_draft_model", "开始创建表--route_voice_pending"]);
  });

  it("upgrades a version-4 file with its IM cache rows kept and the snippet ledger added", async () => {
    await seedFile(4, [
      'CREATE TABLE "im_draft_model" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "owner_uuid" TEXT NOT NULL, "conversation_id" TEXT NOT NULL, "draft" TEXT NOT NULL)',
      "INSERT INTO im_draft_model (owner_uuid, conversation_id, draft) VALUES ('d1', 'c1', '到了吗')",
      'CREATE TABLE "popup_entry_model" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "pop_code" TEXT, "pop_info" TEXT)',
      "INSERT INTO popup_entry_model (pop_code) VALUES ('kept')",
    ]);
    openLocalDatabase();
    const db = LocalDatabase.instance;
    const snippet = {
      path: "/rec/R1_1700000000000.wav",
      routeId: "R1",
      startMillis: 1_700_000_000_000,
      bizLineType: "1",
      duration: 30,
      decibelFlags: "0",
      uploadedId: "",
      stage: "recorded" as const,
      attempts: 0,
      claimedBy: "",
    };
    expect(await db.insertRow(RouteVoicePendingModel, snippet)).toBe(1);
    expect(await db.selectRows(RouteVoicePendingModel)).toEqual([{ id: 1, ...snippet }]);
    expect(await db.selectRows(ImDraftModel)).toEqual([{ id: 1, ownerUuid: "d1", conversationId: "c1", draft: "到了吗" }]);
    expect((await db.selectRows(PopupEntryModel)).map((row) => row.popCode)).toEqual(["kept"]);
    expect(logLines).toEqual(["数据库开始升级：from: 4 to: 5", "开始创建表--route_voice_pending"]);
    expect(await inspect().userVersion()).toBe(5);
  });

  it("leaves a version-5 file alone", async () => {
    await seedFile(5, ['CREATE TABLE "popup_entry_model" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "pop_code" TEXT, "pop_info" TEXT)']);
    openLocalDatabase();
    expect(await LocalDatabase.instance.insertRow(TrackReportModel, new TrackReportModelData())).toBe(-1);
    expect(logLines).toEqual([]);
    expect(await inspect().tableNames()).toEqual(["popup_entry_model"]);
  });
});
