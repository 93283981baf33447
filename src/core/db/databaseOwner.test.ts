/*
 * Runs DatabaseOwner over in-memory SQLite files and checks in which order queued work runs, which
 * statements share a commit and who hears of a failure. Results are read from the settled promises
 * and, through a spy on the file's run method, from the SQL that was issued. Timing matters: calls
 * made in the same turn wait together and are drained as a group, while a call awaited before the
 * next one is drained by itself.
 */
import { describe, expect, it, vi } from "vitest";
import { DatabaseOwner } from "./databaseOwner";
import { OpenSqliteFile } from "./openSqliteFile";
import { loadSqlite } from "./sqliteModule";

async function memoryFile(): Promise<OpenSqliteFile> {
  const sqlite3 = await loadSqlite();
  return new OpenSqliteFile(sqlite3, new sqlite3.oo1.DB(":memory:"));
}

/** An owner over a fresh in-memory file with table t, and the statements it ran. */
async function ownerWithTable(): Promise<{ owner: DatabaseOwner; file: OpenSqliteFile; ran: () => string[] }> {
  const file = await memoryFile();
  const owner = new DatabaseOwner(async () => file);
  await owner.execute("setup", "CREATE TABLE t (v TEXT NOT NULL)", []);
  // The spy still calls the real method. It is set after the table is made, so that statement
  // stays out of the list.
  const run = vi.spyOn(file, "run");
  return { owner, file, ran: () => run.mock.calls.map(([sql]) => sql) };
}

/** The engine warns on the debug console about every failed statement the test provokes. */
const quietEngineWarnings = () => vi.spyOn(console, "debug").mockImplementation(() => undefined);

/**
 * This read goes through the owner's queue under a session of its own, so it would wait for as
 * long as another session held a transaction.
 */
const values = async (owner: DatabaseOwner) => (await owner.execute("check", "SELECT v FROM t ORDER BY rowid", [])).rows.map((row) => row.v);

describe("DatabaseOwner", () => {
  it("keeps the work that arrives while the file opens and runs it in order once open", async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const owner = new DatabaseOwner(async () => (await gate, memoryFile()));
    const done: string[] = [];
    const work = [
      owner.execute("a", "CREATE TABLE t (v TEXT)", []).then(() => done.push("create")),
      owner.execute("b", "INSERT INTO t VALUES (?)", ["first"]).then(() => done.push("insert")),
      owner.execute("a", "SELECT v FROM t", []).then(({ rows }) => done.push(`select ${rows.length}`)),
    ];
    // The pause gives a drain that started too early the time to show itself before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toEqual([]);
    release();
    await Promise.all(work);
    expect(done).toEqual(["create", "insert", "select 1"]);
  });

  it("fails the work that waited on a failed open, and opens the file again for later work", async () => {
    // Only the first call to open fails; the later ones give a real file.
    const open = vi.fn<() => Promise<OpenSqliteFile>>().mockRejectedValueOnce(new Error("no pool")).mockImplementation(memoryFile);
    const owner = new DatabaseOwner(open);
    const waiting = [owner.execute("a", "SELECT 1", []), owner.exportBytes("b")];
    await expect(Promise.all(waiting)).rejects.toThrow("no pool");
    await expect(Promise.allSettled(waiting)).resolves.toEqual([expect.objectContaining({ status: "rejected" }), expect.objectContaining({ status: "rejected" })]);
    expect((await owner.execute("a", "SELECT 2 AS two", [])).rows).toEqual([{ two: 2 }]);
    // Both waiting calls shared the first attempt. Its failure cleared the stored promise, so the
    // later statement started the second.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it("runs statements that wait together under one commit, and a lone statement by itself", async () => {
    const { owner, ran } = await ownerWithTable();
    // The owner begins a shared transaction when it takes "a" and sees "b" and "c" still waiting.
    // With nothing waiting behind "d" below, no BEGIN is sent.
    await Promise.all(["a", "b", "c"].map((value) => owner.execute("s", "INSERT INTO t VALUES (?)", [value])));
    expect(ran()).toEqual(["BEGIN", "INSERT INTO t VALUES (?)", "INSERT INTO t VALUES (?)", "INSERT INTO t VALUES (?)", "COMMIT"]);
    await owner.execute("s", "INSERT INTO t VALUES (?)", ["d"]);
    expect(ran().slice(5)).toEqual(["INSERT INTO t VALUES (?)"]);
    expect(await values(owner)).toEqual(["a", "b", "c", "d"]);
  });

  it("undoes a failed statement of a shared commit alone", async () => {
    quietEngineWarnings();
    const { owner } = await ownerWithTable();
    // The null breaks the NOT NULL rule, and SQLite undoes both rows of that statement but leaves
    // the transaction open. The statements around it are therefore still committed.
    const results = await Promise.allSettled([
      owner.execute("s", "INSERT INTO t VALUES (?)", ["kept"]),
      owner.execute("s", "INSERT INTO t VALUES (?), (?)", ["undone", null]),
      owner.execute("s", "SELECT * FROM missing", []),
      owner.execute("s", "INSERT INTO t VALUES (?)", ["kept too"]),
    ]);
    expect(results.map((result) => result.status)).toEqual(["fulfilled", "rejected", "rejected", "fulfilled"]);
    expect(await values(owner)).toEqual(["kept", "kept too"]);
  });

  it("fails every statement of a shared commit that does not go through, and keeps none", async () => {
    const { owner, file } = await ownerWithTable();
    // The unspied method is taken from the prototype, because calling file.run inside its own
    // replacement would recurse without end.
    const run = OpenSqliteFile.prototype.run;
    vi.mocked(file.run).mockImplementation((sql, parameters) => {
      // The error comes before SQLite sees the COMMIT, so the transaction is still open and the
      // owner's ROLLBACK, which does go through, removes both rows.
      if (sql === "COMMIT") throw new Error("disk I/O error");
      return run.call(file, sql, parameters);
    });
    const results = await Promise.allSettled(["a", "b"].map((value) => owner.execute("s", "INSERT INTO t VALUES (?)", [value])));
    expect(results).toEqual([
      { status: "rejected", reason: new Error("disk I/O error") },
      { status: "rejected", reason: new Error("disk I/O error") },
    ]);
    vi.mocked(file.run).mockRestore();
    expect(await values(owner)).toEqual([]);
  });

  it("holds other sessions' work while one session has a transaction open", async () => {
    const { owner } = await ownerWithTable();
    await owner.transaction("a", "begin");
    const order: string[] = [];
    // This is queued before the next insert of "a" but has to wait, since the owner takes only
    // work of the session that holds the transaction.
    const fromB = owner.execute("b", "INSERT INTO t VALUES (?)", ["b"]).then(() => order.push("b"));
    await owner.execute("a", "INSERT INTO t VALUES (?)", ["a"]);
    order.push("a inserted");
    // The rollback frees the file and the same drain goes on to the waiting insert of "b". The row
    // of "a" is undone, so only "b" remains.
    await owner.transaction("a", "rollback");
    await fromB;
    expect(order).toEqual(["a inserted", "b"]);
    expect(await values(owner)).toEqual(["b"]);
  });

  it("frees the file for others when a session's transaction command fails", async () => {
    quietEngineWarnings();
    const { owner } = await ownerWithTable();
    await owner.transaction("a", "begin");
    // SQLite refuses the nested begin but keeps the first transaction, so session "a" still holds
    // the file until its commit.
    await expect(owner.transaction("a", "begin")).rejects.toThrow(/within a transaction/);
    await owner.transaction("a", "commit");
    // The owner clears the holder whenever the file is outside a transaction, even after a failed
    // command. Were "a" still the holder, the insert of "b" would never be taken and its promise
    // would stay pending.
    await expect(owner.transaction("a", "commit")).rejects.toThrow(/no transaction is active/);
    await expect(owner.execute("b", "INSERT INTO t VALUES (?)", ["b"])).resolves.toMatchObject({ numAffectedRows: 1n });
  });
});
