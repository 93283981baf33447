import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "./apiResponse";
import { DownloadRequest, downloadToFile } from "./downloadToFile";
import { HttpService } from "./httpService";

const writeHostFile = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock("../../platform/files/hostFiles", () => ({ writeHostFile }));

function answering(response: ApiResponse<ArrayBuffer>) {
  const download = vi.fn(async () => response);
  vi.spyOn(HttpService, "instance").mockReturnValue({ download } as unknown as HttpService);
  return download;
}

afterEach(() => {
  vi.restoreAllMocks();
  writeHostFile.mockClear();
});

describe("downloadToFile", () => {
  it("writes the body to the save path and reports success", async () => {
    const download = answering(new ApiResponse<ArrayBuffer>(200, "", new Uint8Array([1, 2, 3]).buffer, true));
    const request = new DownloadRequest("https://cdn.example.com/a.mp4", "/tmp/a.mp4");
    expect((await downloadToFile(request)).success).toBe(true);
    expect(download).toHaveBeenCalledWith(request, expect.any(Function));
    expect(request.method).toBe("get");
    expect(writeHostFile).toHaveBeenCalledWith("/tmp/a.mp4", new Uint8Array([1, 2, 3]));
  });

  it.each([
    { name: "a failed answer", response: ApiResponse.failure<ArrayBuffer>(404, "Not Found") },
    { name: "an answer without a body", response: new ApiResponse<ArrayBuffer>(200, "", null, true) },
  ])("writes nothing for $name", async ({ response }) => {
    answering(response);
    expect((await downloadToFile(new DownloadRequest("https://cdn.example.com/a.mp4", "/tmp/a.mp4"))).success).toBe(false);
    expect(writeHostFile).not.toHaveBeenCalled();
  });

  it("a file that cannot be written is a failed download", async () => {
    answering(new ApiResponse<ArrayBuffer>(200, "", new Uint8Array([1]).buffer, true));
    writeHostFile.mockRejectedValueOnce(new Error("disk full") as never);
    expect((await downloadToFile(new DownloadRequest("https://cdn.example.com/a.mp4", "/tmp/a.mp4"))).success).toBe(false);
  });
});
