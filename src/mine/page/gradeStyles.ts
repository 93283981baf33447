import { GradeLevel } from "../../login";
import { MINE_IMAGES } from "../menu/buildMenuItem";

export interface GradeStyle {
  readonly border: string;
  readonly icon: string;
  readonly nameImage: string;
  /** The strip's gradient, left to right. */
  readonly strip: readonly string[];
}

const style = (level: number, strip: readonly string[]): GradeStyle => ({
  border: `${MINE_IMAGES}header_border_grade_level${level}.webp`,
  icon: `${MINE_IMAGES}icon_grade_level${level}.webp`,
  nameImage: `${MINE_IMAGES}icon_name_level${level}.webp`,
  strip,
});

/** Each grade's avatar border, icons and strip colours. */
export const GRADE_STYLES: Readonly<Record<GradeLevel, GradeStyle>> = {
  [GradeLevel.gradeLevel1]: style(1, ["#E9F4F4", "#D3E1ED", "#8FADD5"]),
  [GradeLevel.gradeLevel2]: style(2, ["#E8F0FF", "#DEE8FB", "#91B9F7"]),
  [GradeLevel.gradeLevel3]: style(3, ["#E7F0F4", "#C7DCEC", "#CCA4E3"]),
  [GradeLevel.gradeLevel4]: style(4, ["#E7FAFF", "#C6E1E8", "#85B6E1"]),
  [GradeLevel.gradeLevel5]: style(5, ["#FEFDF7", "#FAF2E9", "#F6E4D6", "#F2B595"]),
  [GradeLevel.gradeLevel6]: style(6, ["#FFFDE3", "#FFF6D8", "#FFF1CF", "#FDD3AF"]),
};

/** The two top grades lie on the page's own background picture. */
export const hasGradeBackground = (grade: GradeLevel | null): boolean => grade === GradeLevel.gradeLevel5 || grade === GradeLevel.gradeLevel6;
