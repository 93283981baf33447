import { FieldTypeError, isDecodedMap, StrictFields, textKeyedCopy, type DecodedMap } from "../../core/parsing";

/** One category of the platform's notices to drivers: its sub-tab's name and the code its notices are listed by. */
export interface NoticeCategory {
  readonly noticeDesc: string | null;
  readonly noticeType: number | null;
}

/** The data of the category answer: a missing or null "list" is an empty list. */
export interface NoticeCategoryResponse {
  readonly list: readonly NoticeCategory[];
}

/** The categories the system notices show when the server names none: "全部" lists every notice. */
const DEFAULT_NOTICE_CATEGORIES: readonly NoticeCategory[] = [
  { noticeDesc: "全部", noticeType: 0 },
  { noticeDesc: "政策", noticeType: 1 },
  { noticeDesc: "培训", noticeType: 2 },
  { noticeDesc: "其他", noticeType: 3 },
];

/** Strict: a name that is not a text or a code that is not an integer throws `FieldTypeError`, failing the whole answer. */
export function parseNoticeCategory(map: DecodedMap): NoticeCategory {
  const fields = new StrictFields(map);
  return { noticeDesc: fields.text("noticeDesc"), noticeType: fields.int("noticeType") };
}

/** Strict like its categories: a "list" that is not a list, or an entry that is not an object, fails the answer. */
export function parseNoticeCategoryResponse(map: DecodedMap): NoticeCategoryResponse {
  const raw = map.list;
  if (raw === undefined || raw === null) return { list: [] };
  if (!Array.isArray(raw)) throw new FieldTypeError("list", "List", raw);
  const list = raw.map((item: unknown) => {
    if (!isDecodedMap(item)) throw new FieldTypeError("list", "List<Map>", raw);
    return parseNoticeCategory(textKeyedCopy(item));
  });
  return { list };
}

/**
 * The categories the system notices show: the answer's own, or the built-in four when the request
 * failed, the answer carried no list, or the list is empty (a tab row without a tab shows nothing).
 */
export function noticeCategoriesToShow(fetched: readonly NoticeCategory[] | null): readonly NoticeCategory[] {
  return fetched && fetched.length > 0 ? fetched : DEFAULT_NOTICE_CATEGORIES;
}
