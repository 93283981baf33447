/*
 * Draws an install question with plain DOM elements, outside the app's React tree, and hands the
 * tapped answer back as a promise. The host channel's install waits on it before it reports a
 * result.
 */
import { createPhoneFrameScreen } from "../host/phoneFrameScreen";
import { SANDBOX_SANS_SERIF } from "../fonts/sandboxFontStacks";

const PROMPT_ID = "sandbox-install-prompt";

/** The system installer's question, drawn over the app's phone frame as the real system draws it over the app. */
export function askToInstall(): Promise<boolean> {
  // Keeps at most one prompt on the screen; a new question takes the place of an open one.
  document.getElementById(PROMPT_ID)?.remove();
  const prompt = createPhoneFrameScreen("install-prompt", {
    background: "rgba(0, 0, 0, 0.5)",
    display: "flex",
    alignItems: "flex-end",
    zIndex: "1000",
    fontFamily: SANDBOX_SANS_SERIF,
  });
  prompt.id = PROMPT_ID;
  const sheet = document.createElement("div");
  Object.assign(sheet.style, { background: "#FFFFFF", width: "100%", padding: "20px", boxSizing: "border-box" });
  const title = document.createElement("p");
  title.textContent = "Vexo司机：要安装此应用的更新吗？";
  sheet.appendChild(title);
  prompt.appendChild(sheet);
  document.body.appendChild(prompt);
  // Settles only on a tap, 取消 with false and 安装 with true. There is no timeout, and tapping the
  // backdrop does nothing.
  return new Promise((resolve) => {
    for (const [label, answer] of [
      ["取消", false],
      ["安装", true],
    ] as const) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      Object.assign(button.style, { marginRight: "16px", padding: "8px 20px" });
      button.addEventListener("click", () => {
        prompt.remove();
        resolve(answer);
      });
      sheet.appendChild(button);
    }
  });
}
