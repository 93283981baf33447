// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import AudioRecordDialog from "./AudioRecordDialog";
import type { AudioRecordServices } from "./audioRecordSession";
import { VoicePromptBubble } from "./VoicePromptBubble";
import { renderRemounted } from "../../ui/testing/renderRemounted";

// The countdown and the frame before opening run on fake time, so a test can pass a minute of
// recording at once.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each fake service writes its name to one shared list, so a test can check the order across
 * services and not just that each was called. All of them succeed without delay; the recorded path
 * and the audio id are fixed.
 */
function fakeServices() {
  const calls: string[] = [];
  const services: AudioRecordServices = {
    requestMicrophone: async () => {
      calls.push("permission");
      return true;
    },
    startRecord: async () => void calls.push("start"),
    stopRecord: async () => {
      calls.push("stop");
      return "/cache/note.wav";
    },
    upload: async () => {
      calls.push("upload");
      return "audio-1";
    },
    dismiss: () => calls.push("dismiss"),
  };
  return { calls, services };
}

describe("AudioRecordDialog", () => {
  it("asks for the microphone after the first frame, counts down and answers once for quick taps", async () => {
    const { calls, services } = fakeServices();
    const results: unknown[] = [];
    await renderRemounted(<AudioRecordDialog onResult={(result) => results.push(result)} services={services} />);
    expect(screen.getByRole("dialog", { name: "录音" })).toBeInTheDocument();
    expect(screen.getByTestId("audio-record-remaining")).toHaveTextContent("还能录制60秒");
    // The sheet is already drawn here, yet nothing has been asked of the services, because opening
    // waits for a frame.
    expect(calls).toEqual([]);
    // 20 ms is enough for one faked animation frame. The permission has to come before the
    // recorder starts.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(calls).toEqual(["permission", "start"]);
    // Three seconds on, the countdown reads 60 - 3 = 57, and the same three seconds come back
    // below as audioDuration.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId("audio-record-remaining")).toHaveTextContent("还能录制57秒");
    const record = screen.getByRole("button", { name: "结束录音" });
    // Both taps fall within the same instant of fake time, so the second must cause no further
    // stop, upload or answer.
    fireEvent.click(record);
    fireEvent.click(record);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(results).toEqual([{ audioId: "audio-1", audioDuration: 3 }]);
    expect(calls).toEqual(["permission", "start", "stop", "upload", "dismiss"]);
  });

  it("unmounted while recording, stops the recorder and answers nothing", async () => {
    const { calls, services } = fakeServices();
    const results: unknown[] = [];
    const view = render(<AudioRecordDialog onResult={(result) => results.push(result)} services={services} />);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    view.unmount();
    // 70 seconds runs past the 60 second limit. A countdown that survived the unmount would show
    // up here as a second stop, an upload or an answer.
    await vi.advanceTimersByTimeAsync(70_000);
    expect(calls).toEqual(["permission", "start", "stop"]);
    expect(results).toEqual([]);
  });

  it("the close icon stops without upload and closes", async () => {
    const { calls, services } = fakeServices();
    render(<AudioRecordDialog onResult={() => undefined} services={services} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // Checked right after the tap with no time passed, so the sheet is dismissed without waiting
    // for the recorder's stop to resolve. No upload appears in the list.
    expect(calls).toEqual(["permission", "start", "stop", "dismiss"]);
  });

  it("draws 17 wave bars", () => {
    const { services } = fakeServices();
    // A null onResult is accepted, and the bars are there before any recording has begun.
    render(<AudioRecordDialog onResult={null} services={services} />);
    expect(screen.getByTestId("audio-record-wave").children).toHaveLength(17);
  });
});

describe("VoicePromptBubble", () => {
  it("shows the text in orange on a light orange pill, at most two lines", () => {
    render(<VoicePromptBubble text="前方路口右转" />);
    const bubble = screen.getByTestId("voice-prompt-bubble");
    expect(bubble).toHaveTextContent("前方路口右转");
    // The expected colours are the component's ARGB values written as CSS: ffe7d6 is 255, 231,
    // 214.
    expect(bubble).toHaveStyle({ minWidth: "96px", borderRadius: "100px", background: "rgba(255, 231, 214, 1)" });
    expect(screen.getByText("前方路口右转")).toHaveStyle({ color: "rgba(204, 101, 33, 1)", WebkitLineClamp: "2" });
  });
});
