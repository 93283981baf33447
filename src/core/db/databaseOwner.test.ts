import { describe, expect, it } from "vitest";
import { DatabaseOwner } from "./databaseOwner";
import { OpenSqliteFile } from "./openSqliteFile";
import { loadSqlite } from "./sqliteModule";

async function memoryFile(): Promise<OpenSqliteFile> {
  const sqlite3 = await loadSqlite();
  return new OpenSqliteFile(sqlite3, new sqlite3.oo1.DB(":memory:"));
}

function deferredOpen() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { open: async () => (await gate, memoryFile()), release: () => release() };
}

describe("DatabaseOwner", () => {
  it("keeps the work that arrives while the file opens and runs it in order once open", async () => {
    const { open, release } = deferredOpen();
    const owner = new DatabaseOwner(open);
    const done: string[] = [];
    const work = [
      owner.run("a", (file) => file.run("CREATE TABLE t (v TEXT)", [])).then(() => done.push("create")),
      owner.run("b", (file) => file.run("INSERT INTO t VALUES (?)", ["first"])).then(() => done.push("insert")),
      owner.run("a", (file) => file.run("SELECT v FROM t", []).rows).then((rows) => done.push(`select ${rows.length}`)),
    ];
    await Promise.resolve();
    expect(done).toEqual([]);
    release();
    await Promise.all(work);
    expect(done).toEqual(["create", "insert", "select 1"]);
  });

  it("fails the waiting and the later work when the file does not open", async () => {
    const owner = new DatabaseOwner(() => Promise.reject(new Error("no pool")));
    await expect(owner.run("a", () => 1)).rejects.toThrow("no pool");
    await expect(owner.run("b", () => 2)).rejects.toThrow("no pool");
  });

  it("fails only the task that throws", async () => {
    const owner = new DatabaseOwner(memoryFile);
    const failing = owner.run("a", (file) => file.run("SELECT * FROM missing", []));
    const next = owner.run("a", (file) => file.run("SELECT 1 AS one", []).rows);
    await expect(failing).rejects.toThrow(/no such table/);
    await expect(next).resolves.toEqual([{ one: 1 }]);
  });

  it("holds other sessions' work while one session has a transaction open", async () => {
    const owner = new DatabaseOwner(memoryFile);
    await owner.run("setup", (file) => file.run("CREATE TABLE t (v TEXT)", []));
    await owner.run("a", (file) => file.run("BEGIN", []));
    const order: string[] = [];
    const fromB = owner.run("b", (file) => file.run("INSERT INTO t VALUES (?)", ["b"])).then(() => order.push("b"));
    await owner.run("a", (file) => file.run("INSERT INTO t VALUES (?)", ["a"]));
    order.push("a inserted");
    await owner.run("a", (file) => file.run("ROLLBACK", []));
    await fromB;
    expect(order).toEqual(["a inserted", "b"]);
    await expect(owner.run("c", (file) => file.run("SELECT v FROM t", []).rows)).resolves.toEqual([{ v: "b" }]);
  });
});
