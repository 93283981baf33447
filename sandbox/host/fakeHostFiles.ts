import type { FakeHost } from "../../src/platform/testing/fakeHost";
import { filesChannel } from "./channels/filesChannel";

const FILE_METHODS = ["getExternalStorageDirectory", "getTemporaryDirectory", "listDirectory", "createDirectory", "stat", "readFile", "writeFile"];

/** Lets a unit test's fake host answer the file service from the simulated phone's storage. */
export function serveSimulatedFiles(host: FakeHost): FakeHost {
  const handle = filesChannel.handle;
  if (!handle) throw new Error("The simulated file service answers no calls");
  for (const method of FILE_METHODS) host.answer(filesChannel.name, method, (args) => handle(method, args));
  return host;
}
