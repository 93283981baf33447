/*
 * Covers what happens to track points stored in the local database: the flush that uploads and
 * deletes them, the body sent for them, and the answers to the worker's requests. Rows go into the
 * real `LocalDatabase`, while uploads and posts are replaced by functions the tests control, so
 * each case can compare what was sent with what is still stored. The thread running through them
 * is that a row leaves the database only after an upload that included it has succeeded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalDatabase, TrackReportModel, TrackReportModelData } from "../../core/db";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import type { IsolateEventType } from "../../core/trackReport";
import type { JsonValue } from "../../platform/hostMessages";
import { flushStoredTrack } from "./flushStoredTrack";
import { TrackWorkerRequests } from "./trackWorkerRequests";
import { vehicleTrackBody } from "./uploadVehicleTrack";

const database = () => LocalDatabase.instance;

async function storeRows(count: number): Promise<void> {
  for (let index = 0; index < count; index++) {
    // `locatetime` equals the insertion index, which lets later assertions tell from that field
    // alone which rows were uploaded.
    await database().insertRow(TrackReportModel, new TrackReportModelData({ orderId: "O1", latitude: 39.9, longitude: 116.3, locatetime: index, localtime: index + 1 }));
  }
}

const storedCount = async () => (await database().selectRows(TrackReportModel)).length;

describe("flushStoredTrack", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("uploads at most 1900 of 2000 rows and deletes only those", async () => {
    await storeRows(2000);
    const upload = vi.fn(async (_rows: readonly TrackReportModelData[]) => true);
    const flushing = flushStoredTrack({ upload });
    // The flush pauses on a timer after a large deletion, so with fake timers it would not settle
    // unless they are run.
    await vi.runAllTimersAsync();
    await flushing;
    expect(upload.mock.calls[0]?.[0]).toHaveLength(1900);
    expect(await storedCount()).toBe(100);
  });

  // The two counts sit on either side of the limit: 31 rows bring the pause, 30 do not.
  it.each([
    [31, true],
    [30, false],
  ])("with %i rows waits 3 s after the deletion: %s", async (count, waits) => {
    await storeRows(count);
    let done = false;
    const flushing = flushStoredTrack({ upload: async () => true }).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(!waits);
    // The table is already empty one millisecond before the pause ends, so the deletion comes
    // first and the wait follows it.
    expect(await storedCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await flushing;
    expect(done).toBe(true);
  });

  // A `false` result and a rejected promise must end alike: the caller gets a normal return and
  // all 5 rows remain for another attempt.
  it("keeps the rows after a failed upload and after a throwing one, and still returns", async () => {
    await storeRows(5);
    await flushStoredTrack({ upload: async () => false });
    await flushStoredTrack({ upload: () => Promise.reject(new Error("boom")) });
    expect(await storedCount()).toBe(5);
  });
});

it("builds the upload body with the capital T of localTime", () => {
  const rows = [new TrackReportModelData({ id: 3, latitude: 39.9, longitude: 116.3, locatetime: 10, localtime: 20, speed: 4 })];
  // Only the position and the two times go into a point; the row's `id` and `speed` are left out,
  // and `localtime` changes its spelling on the way.
  expect(vehicleTrackBody(rows, "VIN1", 99)).toEqual({ vin: "VIN1", uploadLocalTime: 99, points: [{ latitude: 39.9, longitude: 116.3, locatetime: 10, localTime: 20 }] });
});

describe("the worker's requests", () => {
  let posted: { command: IsolateEventType; payload: JsonValue }[];
  let granted: boolean;
  let loggedIn: boolean;
  let upload: ReturnType<typeof vi.fn<(rows: readonly TrackReportModelData[]) => Promise<boolean>>>;
  let requests: TrackWorkerRequests;

  beforeEach(() => {
    resetAppEventBusForTests();
    posted = [];
    granted = true;
    loggedIn = false;
    upload = vi.fn(async () => true);
    // The dependencies read `granted` and `loggedIn` through closures, so a test can change either
    // between two requests on the same instance.
    requests = new TrackWorkerRequests({
      post: (command, payload = null) => posted.push({ command, payload }),
      isLoggedIn: () => loggedIn,
      locationGranted: async () => granted,
      upload,
      database,
    });
  });

  // Silence is the answer while logged out, hence two requests but a single post.
  it("answers checkLoginStatus with login only while logged in", async () => {
    await requests.handle("checkLoginStatus", null);
    loggedIn = true;
    await requests.handle("checkLoginStatus", null);
    expect(posted).toEqual([{ command: "login", payload: null }]);
  });

  it("starts collection only with the location permission, telling the worker either way", async () => {
    const started: unknown[] = [];
    addAppEventListener("startCollect", (args) => started.push(args));
    await requests.handle("startCollect", 10);
    granted = false;
    await requests.handle("startCollect", 1);
    // The worker sends the bare number 10, and the request wraps it as `sampling` for the app
    // event; the refused second request raises no event at all.
    expect(started).toEqual([{ sampling: 10 }]);
    expect(posted.map((each) => each.command)).toEqual(["locationPermissionGranted", "locationPermissionNotGranted"]);
  });

  it("uploads a compensation batch, deletes exactly its ids and reports the result; a row stored meanwhile survives", async () => {
    await storeRows(3);
    const rows = (await database().selectRows(TrackReportModel)).slice(0, 2);
    // Stores a fourth row while the upload is still in progress. Its id is not in the batch, so
    // deleting by id leaves it alone, where clearing the table would lose a point that was never
    // sent.
    upload.mockImplementation(async () => {
      await storeRows(1);
      return true;
    });
    // The ids 1 and 2 match the two selected rows only if the table was empty and numbering
    // started at 1.
    await requests.handle("compensationTrackReport", { rows: rows.map((row) => row.toJson()), ids: [1, 2] });
    expect(upload.mock.calls[0]?.[0].map((row) => row.locatetime)).toEqual([0, 1]);
    expect((await database().selectRows(TrackReportModel)).map((row) => row.id)).toEqual([3, 4]);
    expect(posted).toEqual([{ command: "compensationTrackReportResult", payload: true }]);
  });

  it("keeps the rows of a failed upload and answers false for a batch of the wrong shape", async () => {
    await storeRows(2);
    upload.mockResolvedValue(false);
    await requests.handle("compensationTrackReport", { rows: [], ids: [1, 2] });
    // Rows that are not an array make the batch unreadable, so it is answered with `false` before
    // any upload is tried.
    await requests.handle("compensationTrackReport", { rows: "x", ids: [1] });
    expect(await storedCount()).toBe(2);
    expect(posted.map((each) => each.payload)).toEqual([false, false]);
  });

  it("never sends a batch while the pre-arrival flush runs", async () => {
    await storeRows(2);
    const release: { answer: ((value: boolean) => void) | null } = { answer: null };
    const flushing = flushStoredTrack({ upload: () => new Promise<boolean>((resolve) => (release.answer = resolve)) });
    // Waits until the flush has actually called its upload; before that the guard might not be
    // taken yet and the batch would go through.
    await vi.waitFor(() => expect(release.answer).not.toBeNull());
    // Settles while the flush is still held open. Were the batch queued behind the flush, this
    // await would never end, as the release comes only after it.
    await requests.handle("compensationTrackReport", { rows: [], ids: [1, 2] });
    release.answer?.(true);
    await flushing;
    expect(upload).not.toHaveBeenCalled();
    expect(posted).toEqual([{ command: "compensationTrackReportResult", payload: false }]);
  });
});
