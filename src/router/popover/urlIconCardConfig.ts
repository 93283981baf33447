import type { DecodedMap } from "../../core/parsing/decodedValue";
import { Failure, Success, type Result } from "../../core/result/result";
import { UrlIconContent } from "../popup/model/urlIconContent";
import { PopoverArgumentError } from "./popoverArgReaders";
import { PopoverConfig, type PopoverConfigInit } from "./popoverConfig";
import { PopoverType } from "./popoverType";

/** The options of a pushed url-icon card: the common options and the card's content as pushed. */
export class UrlIconCardConfig extends PopoverConfig {
  constructor(
    readonly urlIconContent: UrlIconContent,
    init: Partial<PopoverConfigInit> = {},
  ) {
    super({ ...init, style: PopoverType.urlIconCard });
  }

  override toMap(): DecodedMap {
    return { ...super.toMap(), urlIconContent: this.urlIconContent.toJson() };
  }
}

/**
 * Options read back from the dialog page's arguments, a url-icon card with its content; a card
 * whose content cannot be read is refused like any other unreadable argument.
 */
export function popoverOptionsFromMap(map: DecodedMap): Result<PopoverConfig, PopoverArgumentError> {
  const read = PopoverConfig.fromMap(map);
  if (!read.isSuccess || read.value.style !== PopoverType.urlIconCard) return read;
  const raw = map.urlIconContent;
  let content: UrlIconContent;
  try {
    content = UrlIconContent.fromJson(typeof raw === "object" && raw !== null && !Array.isArray(raw) ? (raw as DecodedMap) : {});
  } catch {
    return new Failure(new PopoverArgumentError("urlIconContent", raw));
  }
  return new Success(new UrlIconCardConfig(content, read.value));
}
