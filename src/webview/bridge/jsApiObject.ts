import type { JsonValue } from "../../platform/hostMessages";

/** The answers of a completion method: progress answers keep the call open, `complete` ends it once. */
export interface JsCompletionHandle {
  progress(value: JsonValue): void;
  /** Without a value the page receives null. Later answers are dropped. */
  complete(value?: JsonValue): void;
}

export type JsValueMethod = (argument: JsonValue) => JsonValue;
export type JsCompletionMethod = (argument: JsonValue, handle: JsCompletionHandle) => void;

export type JsMethod = { readonly kind: "value"; readonly run: JsValueMethod } | { readonly kind: "completion"; readonly run: JsCompletionMethod };

/** Thrown by a method whose argument list does not fit the call: the page gets {"code": -1}. */
export class JsArgumentCountError extends Error {
  constructor(method: string) {
    super(`${method}: wrong argument list`);
    this.name = "JsArgumentCountError";
  }
}

/**
 * An object whose methods H5 pages call by name. The name table is a map of its own, so a call
 * can reach only the names registered here, never a name of the object's prototype chain.
 */
export class JsApiObject {
  private readonly table = new Map<string, JsMethod>();

  /** A method answering at once. An empty name is not added; a name added again replaces the earlier one. */
  addValueMethod(name: string, run: JsValueMethod): this {
    if (name !== "") this.table.set(name, { kind: "value", run });
    return this;
  }

  /** A method answering later through its completion handle. */
  addCompletionMethod(name: string, run: JsCompletionMethod): this {
    if (name !== "") this.table.set(name, { kind: "completion", run });
    return this;
  }

  /** Copies every method of `other`, in its order, replacing methods of the same name. */
  addAllOf(other: JsApiObject): this {
    for (const [name, method] of other.table) this.table.set(name, method);
    return this;
  }

  method(name: string): JsMethod | undefined {
    return this.table.get(name);
  }

  get methodNames(): readonly string[] {
    return [...this.table.keys()];
  }
}
