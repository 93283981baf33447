/*
 * Drives a DatabasePortClient against serveDatabasePort over MessageChannels, with a DatabaseOwner
 * on an in-memory SQLite file behind the serving end. A request travels from port1 to port2, the
 * owner runs it, and the reply comes back to settle the promise waiting under its id. The tests
 * pin down order, batching, errors, isolation between ports, export and value binding. Channels
 * are collected as they are made and closed after the test.
 */
import { CompiledQuery, Kysely, sql } from "kysely";
import { afterEach, describe, expect, it } from "vitest";
import { DatabaseOwner } from "./databaseOwner";
import { DatabasePortClient } from "./databasePortClient";
import { serveDatabasePort } from "./databasePortServer";
import { OpenSqliteFile } from "./openSqliteFile";
import { sessionDialect } from "./sessionDialect";
import { loadSqlite } from "./sqliteModule";

const channels: MessageChannel[] = [];
// splice(0) empties the shared list while the loop walks the removed channels, so the next test
// starts with none.
afterEach(() => {
  for (const channel of channels.splice(0)) {
    channel.port1.close();
    channel.port2.close();
  }
});

/**
 * Each call makes a separate, empty database, so owners built on it share no rows.
 */
async function memoryFile(): Promise<OpenSqliteFile> {
  const sqlite3 = await loadSqlite();
  return new OpenSqliteFile(sqlite3, new sqlite3.oo1.DB(":memory:"));
}

function channel(): MessageChannel {
  const created = new MessageChannel();
  channels.push(created);
  return created;
}

function kyselyOver(client: DatabasePortClient) {
  return new Kysely<Record<string, never>>({ dialect: sessionDialect(client) });
}

describe("the database port", () => {
  it("answers everything sent before the worker listened and while its file opened, in order", async () => {
    const { port1, port2 } = channel();
    const client = new DatabasePortClient(port1);
    const answers = [
      client.execute(1, "CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)", []),
      client.execute(1, "INSERT INTO t (v) VALUES (?)", ["a"]),
      client.execute(2, "INSERT INTO t (v) VALUES (?)", ["b"]),
      client.execute(1, "SELECT id, v FROM t", []),
    ];
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the real resolve function when
    // it is called below.
    const opened = new Promise<void>((resolve) => (release = resolve));
    // The worker's script is still loading: nothing listens on its end yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The opener waits for release, so the four requests reach the owner while it has no file to
    // run them on.
    serveDatabasePort(port2, new DatabaseOwner(async () => (await opened, memoryFile())));
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();

    const [, first, second, select] = await Promise.all(answers);
    expect([first?.insertId, second?.insertId]).toEqual([1n, 2n]);
    expect(second?.numAffectedRows).toBe(1n);
    expect(select?.rows).toEqual([
      { id: 1, v: "a" },
      { id: 2, v: "b" },
    ]);
  });

  it("sends what is asked in one turn as one message, and replies in messages of at most a hundred", async () => {
    const { port1, port2 } = channel();
    const sent: number[] = [];
    const post = port2.postMessage.bind(port2);
    port2.postMessage = (message: { replies: unknown[] }) => {
      sent.push(message.replies.length);
      post(message);
    };
    serveDatabasePort(port2, new DatabaseOwner(memoryFile));
    const client = new DatabasePortClient(port1);
    const asked: number[] = [];
    const postRequest = port1.postMessage.bind(port1);
    // Replacing the method after the client was built still works, because the client looks up
    // port.postMessage whenever it sends a batch.
    port1.postMessage = (message: { requests: unknown[] }) => {
      asked.push(message.requests.length);
      postRequest(message);
    };
    const answers = await Promise.all(Array.from({ length: 250 }, (_, index) => client.execute(1, "SELECT ? AS v", [index])));
    expect(answers.map((answer) => answer.rows[0]?.v)).toEqual(Array.from({ length: 250 }, (_, index) => index));
    // The 250 requests of one turn split as 100 + 100 + 50. How replies group depends on when
    // results are ready, so only their total and largest batch are checked.
    expect(asked).toEqual([100, 100, 50]);
    expect(sent.reduce((sum, count) => sum + count, 0)).toBe(250);
    expect(Math.max(...sent)).toBeLessThanOrEqual(100);
  });

  it("turns a failed statement into a rejected request with SQLite's reason", async () => {
    const { port1, port2 } = channel();
    serveDatabasePort(port2, new DatabaseOwner(memoryFile));
    const client = new DatabasePortClient(port1);
    await expect(client.execute(1, "SELECT * FROM missing", [])).rejects.toThrow(/no such table: missing/);
    // The same session answers again, so a failed statement does not block what follows it.
    await expect(client.execute(1, "SELECT ? AS v", ["still served"])).resolves.toEqual({ rows: [{ v: "still served" }] });
  });

  it("serves a connected port from the same file and keeps its transactions apart", async () => {
    const { port1, port2 } = channel();
    serveDatabasePort(port2, new DatabaseOwner(memoryFile));
    const ui = new DatabasePortClient(port1);
    const trackPort = ui.connectPort();
    // Both clients use session 1 below. The server prefixes the session with a name of its own for
    // each port, so the owner still sees two different sessions.
    const track = new DatabasePortClient(trackPort);
    await ui.execute(1, "CREATE TABLE t (v TEXT)", []);

    const db = kyselyOver(ui);
    let fromTrack: Promise<unknown> = Promise.resolve();
    await expect(
      db.transaction().execute(async (transaction) => {
        await sql`INSERT INTO t VALUES (${"ui"})`.execute(transaction);
        // Sent while the UI's transaction is open, and awaited only after it ends. Had this insert
        // joined that transaction, the rollback would have removed "track" too.
        fromTrack = track.execute(1, "INSERT INTO t VALUES (?)", ["track"]);
        await new Promise((resolve) => setTimeout(resolve, 10));
        throw new Error("abandoned");
      }),
    ).rejects.toThrow("abandoned");
    await fromTrack;
    expect((await track.execute(1, "SELECT v FROM t", [])).rows).toEqual([{ v: "track" }]);
    // connectPort made this channel itself, so the afterEach list does not hold it.
    trackPort.close();
  });

  it("exports the file as SQLite bytes", async () => {
    const { port1, port2 } = channel();
    serveDatabasePort(port2, new DatabaseOwner(memoryFile));
    const client = new DatabasePortClient(port1);
    await client.execute(1, "CREATE TABLE t (v TEXT)", []);
    const bytes = await client.exportFile();
    // An SQLite file starts with this text and a zero byte; the 15 bytes taken leave the zero out.
    expect(new TextDecoder().decode(bytes.subarray(0, 15))).toBe("SQLite format 3");
  });

  it("fails waiting and later requests once the worker is gone", async () => {
    const { port1 } = channel();
    const client = new DatabasePortClient(port1);
    // Nothing serves the other port, so only fail can settle this request.
    const waiting = client.execute(1, "SELECT 1", []);
    client.fail(new Error("The database worker failed"));
    await expect(waiting).rejects.toThrow("The database worker failed");
    await expect(client.execute(1, "SELECT 1", [])).rejects.toThrow("The database worker failed");
  });

  it("binds booleans as integers and refuses values SQLite cannot hold", async () => {
    const { port1, port2 } = channel();
    serveDatabasePort(port2, new DatabaseOwner(memoryFile));
    const db = kyselyOver(new DatabasePortClient(port1));
    await expect(db.executeQuery(CompiledQuery.raw("SELECT ? AS v", [true]))).resolves.toMatchObject({ rows: [{ v: 1 }] });
    // An error sent back over the port arrives as a plain Error, so a TypeError shows that the
    // value was refused on the client's side.
    await expect(db.executeQuery(CompiledQuery.raw("SELECT ? AS v", [{}]))).rejects.toThrow(TypeError);
  });
});
