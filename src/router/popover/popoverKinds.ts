/** Where the caller wants the dialog. */
export const PopoverPosition = { bottom: "bottom", center: "center" } as const;
export type PopoverPosition = (typeof PopoverPosition)[keyof typeof PopoverPosition];

/** How the content text is shown: as text, as server HTML, or as the address of a picture. */
export const PopoverContentType = { text: "text", html: "html", image: "image" } as const;
export type PopoverContentType = (typeof PopoverContentType)[keyof typeof PopoverContentType];

/** Layout of the two buttons of the trip style; carried with the dialog, drawn alike today. */
export const PopoverTripButtonType = { equal: "equal", normal: "normal" } as const;
export type PopoverTripButtonType = (typeof PopoverTripButtonType)[keyof typeof PopoverTripButtonType];

/** The control of a dialog body that fired. */
export const PopoverCallBackType = { left: 0, right: 1, close: 2 } as const;
export type PopoverCallBackType = (typeof PopoverCallBackType)[keyof typeof PopoverCallBackType];

/** How a dialog is presented: a bottom sheet or a centred dialog. */
export const PopoverShowPositionType = { bottom: "bottom", center: "center" } as const;
export type PopoverShowPositionType = (typeof PopoverShowPositionType)[keyof typeof PopoverShowPositionType];

