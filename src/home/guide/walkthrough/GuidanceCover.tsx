/*
 * Draws the shared look of the walkthrough's start and end pages. A page nests its title and round
 * button inside the cover, which centres them in a column, while the close button positions itself
 * absolutely and so takes no part in that column. No state is kept here: the round button hands
 * its tap to the caller's onTap.
 */
import type { ReactNode } from "react";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { boldTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { GuideCloseButton } from "./GuideCloseButton";

const BACKGROUND = "packages/business_asset/assets/images/guidance_bg.png";
const BUTTON = "packages/business_asset/assets/images/guidance_btn.png";

/** The start and end pages' frame: the background picture, a centred column and the close button. */
export function GuidanceCover({ testId, children }: { testId: string; children: ReactNode }) {
  // An asset that does not resolve gives an empty url(), so the children still show, only without
  // the picture.
  return (
    <div data-testid={testId} style={{ position: "absolute", inset: 0, backgroundImage: `url(${assetUrl(BACKGROUND) ?? ""})`, backgroundSize: "100% 100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      {children}
      <GuideCloseButton />
    </div>
  );
}

export function GuidanceTitle({ title, line }: { title: string; line: string }) {
  return (
    <>
      <div style={{ ...boldTextStyle(0xffffffff, 24), marginTop: 12 }}>{title}</div>
      <div style={{ ...regularTextStyle(0xffffffff, 14), marginTop: 8, marginBottom: 24 }}>{line}</div>
    </>
  );
}

/** The round 184 × 184 button with its one word. */
export function GuidanceRoundButton({ word, onTap }: { word: string; onTap: () => void }) {
  // Radius 92 is half of 184, which makes the square a circle. The text style is spread last, so
  // its properties win over those before it.
  return (
    <button type="button" onClick={onTap} style={{ width: 184, height: 184, borderRadius: 92, border: "none", padding: 0, background: `url(${assetUrl(BUTTON) ?? ""}) center / 100% 100%`, ...boldTextStyle(0xffffffff, 32) }}>
      {word}
    </button>
  );
}
