/*
 * Pins how a media error code and its detail text choose the opening words of the failure text.
 * Code 4 appears twice because the detail decides there: a missing decoder counts as undecodable,
 * anything else as a source failure.
 */
import { describe, expect, it } from "vitest";
import { videoErrorDescription } from "./videoPlayer";

describe("videoErrorDescription", () => {
  it.each([
    ["a frame that does not decode", 3, "PIPELINE_ERROR_DECODE", "MediaCodecVideoRenderer error"],
    ["a codec without decoder (HEVC)", 4, "PipelineStatus::DEMUXER_ERROR_NO_SUPPORTED_STREAMS: FFmpegDemuxer: no supported streams", "MediaCodecVideoRenderer error"],
    ["a network failure", 2, "net::ERR_CONNECTION_RESET", "Source error"],
    ["an address that answers no video (404)", 4, "MEDIA_ELEMENT_ERROR: Format error", "Source error"],
    ["an aborted load", 1, "aborted", "Video error"],
    ["no error code", null, "unknown", "Video error"],
  ])("%s", (_name, code, detail, head) => {
    const text = videoErrorDescription(code, detail);
    expect(text.startsWith(`${head}: `)).toBe(true);
    // The detail must survive unchanged at the end.
    expect(text.endsWith(detail)).toBe(true);
  });
});
