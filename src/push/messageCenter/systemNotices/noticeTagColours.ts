import type { ArgbColor } from "../../../ui/values/argbColor";

export interface NoticeTagColours {
  readonly text: ArgbColor;
  readonly border: ArgbColor;
  readonly background: ArgbColor;
}

const TAG_COLOURS: Readonly<Record<number, NoticeTagColours>> = {
  1: { text: 0xfffd8f45, border: 0x99fd8f45, background: 0x0dfd8f45 },
  2: { text: 0xff3289fa, border: 0x803289fa, background: 0x1a3289fa },
  4: { text: 0xff7f5232, border: 0x997f5232, background: 0x1affbb33 },
  1000: { text: 0xff39bd91, border: 0x8039bd91, background: 0x1a39bd91 },
};
const OTHER_COLOURS: NoticeTagColours = { text: 0xff4d5575, border: 0x59676f8c, background: 0x1a676f8c };

/** The category tag's colours by notice type. */
export function noticeTagColours(noticeType: number): NoticeTagColours {
  return TAG_COLOURS[noticeType] ?? OTHER_COLOURS;
}
