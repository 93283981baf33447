/*
 * Draws the full-screen picker while the simulated media picker has a prompt, and passes the
 * tester's choice back to it. The screen keeps no state of its own: the prompt decides the title
 * and controls, and each outcome is a call on the picker.
 */
import { useEffect, useRef, type ChangeEvent } from "react";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { simulatedMediaPicker, type MediaPickerPrompt } from "./simulatedMediaPicker";
import { SANDBOX_SANS_SERIF } from "../../fonts/sandboxFontStacks";

const buttonStyle = { display: "block", width: "100%", padding: "12px 0", border: "none", background: "transparent", fontSize: 15, color: "#8AB4F8" } as const;

/**
 * Video is decided first, and a camera title ignores multiple. A gallery prompt for several items
 * of kind media reads "相册 · 选择多张图片或视频".
 */
function titleOf(prompt: MediaPickerPrompt): string {
  if (prompt.kind === "video") return prompt.source === "camera" ? "相机 · 录像（后置摄像头）" : "相册 · 选择视频";
  if (prompt.source === "camera") return "相机 · 拍照（后置摄像头）";
  const what = prompt.kind === "media" ? "图片或视频" : "图片";
  return prompt.multiple ? `相册 · 选择多张${what}` : `相册 · 选择${what}`;
}

/**
 * The input is hidden, so the label around it is what opens the system chooser.
 */
function FileChooser({ prompt }: { prompt: MediaPickerPrompt }) {
  const input = useRef<HTMLInputElement>(null);
  // The system chooser closed without a file: nothing was picked.
  useEffect(() => {
    // Held in a constant so that the cleanup removes the listener from the same element, even
    // after React has cleared the ref.
    const element = input.current;
    const cancelled = () => simulatedMediaPicker.cancel();
    element?.addEventListener("cancel", cancelled);
    return () => element?.removeEventListener("cancel", cancelled);
  }, []);
  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array first, because resetting the value below empties the input's file list.
    const files = [...(event.currentTarget.files ?? [])];
    // Without the reset, choosing the same file again would raise no change event.
    event.currentTarget.value = "";
    void simulatedMediaPicker.pickFiles(files);
  };
  return (
    <label style={{ ...buttonStyle, textAlign: "center", cursor: "pointer" }}>
      从电脑选择文件
      <input
        ref={input}
        data-testid="system-media-picker-input"
        type="file"
        hidden
        accept={prompt.kind === "media" ? "image/*,video/*" : "image/*"}
        multiple={prompt.multiple}
        capture={prompt.source === "camera" ? "environment" : undefined}
        onChange={chosen}
      />
    </label>
  );
}

/** The phone's camera and gallery picking for the app: the tester chooses files, takes the fixture, cancels, or makes the picker fail. */
export function MediaPickerScreen() {
  const prompt = useStoreSnapshot(simulatedMediaPicker.store);
  // Stays after the hook, which must run on every render.
  if (!prompt) return null;
  const video = prompt.kind === "video";
  // Only null means no limit; a limit of 60 reads "最长 60 秒". It is shown for video prompts only.
  const limit = prompt.maxDurationSeconds === null ? "不限时长" : `最长 ${prompt.maxDurationSeconds} 秒`;
  return (
    <div data-testid="system-media-picker" role="dialog" aria-label={prompt.source === "camera" ? "系统相机" : "系统相册"} style={{ position: "absolute", inset: 0, pointerEvents: "auto", background: "#202124", color: "#FFFFFF", display: "flex", flexDirection: "column", justifyContent: "center", padding: 24, boxSizing: "border-box", fontFamily: SANDBOX_SANS_SERIF }}>
      <h2 style={{ fontSize: 18, textAlign: "center" }}>{titleOf(prompt)}</h2>
      {video && <p style={{ textAlign: "center", color: "#BDC1C6" }}>{limit}</p>}
      {!video && <FileChooser prompt={prompt} />}
      <button type="button" style={buttonStyle} onClick={() => simulatedMediaPicker.pickFixture()}>
        {video ? "使用示例视频" : "使用示例照片"}
      </button>
      <button type="button" style={buttonStyle} onClick={() => simulatedMediaPicker.cancel()}>
        取消
      </button>
      <button type="button" style={buttonStyle} onClick={() => simulatedMediaPicker.fail()}>
        {video ? "录像失败" : "选图失败"}
      </button>
    </div>
  );
}
