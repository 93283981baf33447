// The tests a Vitest JSON report counts as failed, one line each, so that the end of a CI log
// names what failed even when the stage's own output scrolled out of what was kept of it.
import { relative } from "node:path";

/** Each failed test as "file > full name: first line of its message"; a file that failed without a test (an import error, a hook) as "file: its message". */
export function failedTestLines(report, root = process.cwd()) {
  return (report.testResults ?? []).flatMap((file) => {
    const path = relative(root, file.name);
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === "failed");
    if (failedTests.length === 0) return file.status === "failed" ? [`${path}: ${firstLine(file.message)}`] : [];
    return failedTests.map((test) => `${path} > ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
  });
}

function firstLine(message) {
  const line = (message ?? "").split("\n").find((text) => text.trim() !== "");
  return line?.trim() ?? "no message";
}
