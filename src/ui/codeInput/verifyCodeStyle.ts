/** The look of a code cell: framed by a rounded border, or underlined. */
export const VerifyCodeStyle = { box: "box", line: "line" } as const;
export type VerifyCodeStyle = (typeof VerifyCodeStyle)[keyof typeof VerifyCodeStyle];
