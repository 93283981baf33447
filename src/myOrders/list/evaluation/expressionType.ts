const IMAGES = "packages/business_asset/assets/images/";

/** The three moods of a passenger rating, left to right as the page shows them; the code is what the server stores. */
export const ExpressionType = {
  nohappy: { name: "nohappy", code: 3, label: "不开心", normal: `${IMAGES}img_bukaixin_n.webp`, selected: `${IMAGES}img_bukaixin_s.webp` },
  commonly: { name: "commonly", code: 2, label: "一般", normal: `${IMAGES}img_yiban_n.webp`, selected: `${IMAGES}img_yiban_s.webp` },
  happy: { name: "happy", code: 1, label: "开心", normal: `${IMAGES}img_kaixin_n.webp`, selected: `${IMAGES}img_kaixin_s.webp` },
} as const;
export type ExpressionType = (typeof ExpressionType)[keyof typeof ExpressionType];

export const EXPRESSION_TYPES: readonly ExpressionType[] = [ExpressionType.nohappy, ExpressionType.commonly, ExpressionType.happy];
