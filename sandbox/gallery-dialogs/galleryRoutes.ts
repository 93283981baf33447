/** The page the dialog gallery opens in its phone frame. */
export const GALLERY_PAGE_ROUTE = "/gallery-dialogs";
