/*
 * Exercises the sort, the task list and the runner with small made-up tasks that write their
 * starts and ends into a shared trace. The trace shows what ran and in which order, the logger
 * callback collects the timing lines, and the error handler shows which failures were reported.
 * Together the cases fix the rules for order, consent, awaiting and failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StartupTask } from "./startupTask";
import { StartupTaskList } from "./startupTaskList";
import { StartupTaskLogger } from "./startupTaskLogger";
import { StartupTaskRunner } from "./startupTaskRunner";
import { orderStartupTasks, sortTasksByDependencies } from "./taskGraph";

/**
 * Settings of a made-up task; left out, they give one without dependencies that needs no consent,
 * is awaited and finishes at once.
 */
interface TaskOptions {
  deps?: StartupTask[];
  consent?: boolean;
  awaited?: boolean;
  work?: () => Promise<void>;
}

/** A task that records when it starts (and, for awaited tasks, when it ends) into `trace`. */
function makeTask(name: string, trace: string[], options: TaskOptions = {}): StartupTask {
  return new (class extends StartupTask {
    readonly name = name;
    /**
     * The caller's array is kept, not copied, so a test can add a dependency after the task
     * exists.
     */
    override readonly dependencies = options.deps ?? null;
    override readonly needsPrivacyConsent = options.consent ?? false;
    override readonly awaitCompletion = options.awaited ?? true;
    async run(): Promise<void> {
      trace.push(`start ${name}`);
      // When the work rejects, the end entry is never written, so a failed task leaves only its
      // start in the trace.
      await (options.work ?? (() => Promise.resolve()))();
      trace.push(`end ${name}`);
    }
  })();
}

/**
 * Throwing inside the handler makes the run itself reject, so an unexpected failure of an awaited
 * task fails the test.
 */
const noErrors = () => {
  throw new Error("no task should fail here");
};

// The callback belongs to a module-wide object and would otherwise go on collecting lines in later
// tests.
afterEach(() => StartupTaskLogger.setCallback(null));

describe("orderStartupTasks", () => {
  it("keeps list order for independent tasks and queues a task once all its prerequisites left", () => {
    const trace: string[] = [];
    const a = makeTask("a", trace);
    const b = makeTask("b", trace);
    const c = makeTask("c", trace, { deps: [a, b] });
    const d = makeTask("d", trace, { deps: [a] });
    const e = makeTask("e", trace);
    // c waits for a and b; d is ready after a but joins the queue behind e.
    expect(orderStartupTasks([c, a, d, b, e])?.map((task) => task.name)).toEqual(["a", "b", "e", "d", "c"]);
  });

  it("ignores a dependency that is not in the list and returns null for no tasks", () => {
    const trace: string[] = [];
    const outside = makeTask("outside", trace);
    const a = makeTask("a", trace, { deps: [outside] });
    // The runner needs this when it filters out tasks awaiting consent that others depend on.
    expect(orderStartupTasks([a])?.map((task) => task.name)).toEqual(["a"]);
    expect(orderStartupTasks([])).toBeNull();
  });

  it("throws on a cycle", () => {
    expect(() => sortTasksByDependencies({ nodeCount: 2, dependents: [[1], [0]] })).toThrow("Cycles in the DAG!");
  });
});

describe("StartupTaskList", () => {
  it("adds an instance once and chains", () => {
    const task = makeTask("a", []);
    // Identity decides, not the name: two separate tasks with the same name would both be kept.
    const list = new StartupTaskList().add(task).add(task);
    expect(list.tasks).toHaveLength(1);
  });
});

describe("StartupTaskRunner", () => {
  it("logs that an empty list has nothing to run", async () => {
    const lines: string[] = [];
    StartupTaskLogger.setCallback((line) => lines.push(line));
    await new StartupTaskRunner(new StartupTaskList(), noErrors).run();
    expect(lines).toEqual(["initializerList is empty"]);
  });

  it("fails with the cycle error before any task runs", async () => {
    const trace: string[] = [];
    const deps: StartupTask[] = [];
    const a = makeTask("a", trace, { deps });
    const b = makeTask("b", trace, { deps: [a] });
    // Closes the cycle: a was built with this still empty array, and b already depends on a.
    deps.push(b);
    const first = makeTask("first", trace);
    const list = new StartupTaskList().add(first).add(a).add(b);
    await expect(new StartupTaskRunner(list, noErrors).run()).rejects.toThrow("Cycles in the DAG!");
    // Even the independent first task has not started, because the whole list is sorted before the
    // loop begins.
    expect(trace).toEqual([]);
  });

  it("without consent runs only consent-free tasks, and their dependents on filtered tasks still run", async () => {
    const trace: string[] = [];
    const lines: string[] = [];
    StartupTaskLogger.setCallback((line) => lines.push(line));
    const gated = makeTask("gated", trace, { consent: true });
    const after = makeTask("after", trace, { deps: [gated] });
    // The gated task is filtered out before sorting and never counts as failed, so nothing holds
    // its dependent back.
    await new StartupTaskRunner(new StartupTaskList().add(gated).add(after), noErrors).run();
    expect(trace).toEqual(["start after", "end after"]);
    expect(lines.at(-1)).toMatch(/^Non-Privacy tasks cost time:\d+ms$/);

    const consented = new StartupTaskList().add(gated).add(after);
    // Must come before the runner is built, as its constructor copies the consent flag.
    consented.markConsented();
    // Emptied in place, since the tasks hold a reference to this very array.
    trace.length = 0;
    await new StartupTaskRunner(consented, noErrors).run();
    expect(trace).toEqual(["start gated", "end gated", "start after", "end after"]);
    expect(lines.at(-1)).toMatch(/^All tasks cost time:\d+ms$/);
  });

  it("waits for awaited tasks but only starts the others", async () => {
    const trace: string[] = [];
    let release: () => void = () => undefined;
    const slow = makeTask("slow", trace, { awaited: false, work: () => new Promise<void>((resolve) => (release = resolve)) });
    const next = makeTask("next", trace);
    const list = new StartupTaskList().add(slow).add(next);
    list.markConsented();
    // Resolves while the slow task is still pending; waiting for it here would hang, as it is
    // released only below.
    await new StartupTaskRunner(list, noErrors).run();
    expect(trace).toEqual(["start slow", "start next", "end next"]);
    release();
    // Releasing queued the slow task's continuation first, so one turn of the microtask queue is
    // enough for its end entry.
    await Promise.resolve();
    expect(trace.at(-1)).toBe("end slow");
  });

  it("writes a start and an end line with the cost for every task", async () => {
    const lines: string[] = [];
    StartupTaskLogger.setCallback((line) => lines.push(line));
    const list = new StartupTaskList().add(makeTask("Alpha", []));
    list.markConsented();
    await new StartupTaskRunner(list, noErrors).run();
    expect(lines[0]).toMatch(/^Alpha startTime:\d+$/);
    // The cost is the end time minus the start time, in milliseconds; for a task that is not
    // awaited it would cover only the starting.
    expect(lines[1]).toMatch(/^Alpha endTime:\d+ cost:\d+ms$/);
  });

  it("reports a failing awaited task, skips what depends on it and runs the independent tasks", async () => {
    const trace: string[] = [];
    const broken = makeTask("broken", trace, { work: () => Promise.reject(new Error("no network")) });
    const dependent = makeTask("dependent", trace, { deps: [broken] });
    const transitive = makeTask("transitive", trace, { deps: [dependent] });
    const independent = makeTask("independent", trace);
    const list = new StartupTaskList().add(broken).add(dependent).add(transitive).add(independent);
    list.markConsented();
    const onError = vi.fn();
    await new StartupTaskRunner(list, onError).run();
    expect(onError).toHaveBeenCalledWith(broken, expect.objectContaining({ message: "no network" }));
    // A skipped task is itself marked as failed, which is how the skip reaches the transitive task
    // although that one names only its direct dependency.
    expect(trace).toEqual(["start broken", "start independent", "end independent"]);
  });

  it("reports a failing detached task without stopping the run", async () => {
    const trace: string[] = [];
    const detached = makeTask("detached", trace, { awaited: false, work: () => Promise.reject(new Error("late")) });
    // Depends on the failing task yet still runs: a detached failure is reported but never added
    // to the failed set.
    const next = makeTask("next", trace, { deps: [detached] });
    const list = new StartupTaskList().add(detached).add(next);
    list.markConsented();
    const onError = vi.fn();
    await new StartupTaskRunner(list, onError).run();
    // The rejection arrives on its own, not through the awaited run, so the check retries until
    // the handler has been called.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(detached, expect.objectContaining({ message: "late" })));
    expect(trace).toContain("end next");
  });
});
