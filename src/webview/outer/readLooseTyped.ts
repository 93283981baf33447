import type { JsonValue } from "../../platform/hostMessages";
import { looseJsonBool, looseJsonDouble, looseJsonInt, looseJsonString } from "../../ui/values/looseJson";

export type LooseType = "text" | "int" | "decimal" | "bool" | "any";

/** A page's value read tolerantly as the wanted type (null when it does not fit); "any" takes it as it is. */
export function readLooseTyped(value: JsonValue | undefined, type: LooseType): JsonValue | null {
  switch (type) {
    case "text":
      return looseJsonString(value);
    case "int":
      return looseJsonInt(value);
    case "decimal":
      return looseJsonDouble(value);
    case "bool":
      return looseJsonBool(value);
    case "any":
      return value ?? null;
  }
}
