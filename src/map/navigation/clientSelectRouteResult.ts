/*
 * Decodes a route-choice payload into a read-only value, with the type narrowed to a known enum
 * member.
 */
import { StrictFields } from "../../core/parsing";
import { payloadMap } from "./naviPayload";
import { ClientSelectRouteResultType } from "./routeEnums";
import { enumMember } from "./enumMember";

/** The outcome of a passenger's route choice on the shared display. */
export class ClientSelectRouteResult {
  constructor(
    readonly type: ClientSelectRouteResultType | null,
    readonly errorCode: number | null,
    readonly errorMessage: string | null,
  ) {}

  static fromJson(value: unknown): ClientSelectRouteResult {
    const fields = new StrictFields(payloadMap(value, "route choice"));
    // A type that matches no member becomes null, so callers cannot tell an unlisted value from an
    // absent one.
    return new ClientSelectRouteResult(
      enumMember(ClientSelectRouteResultType, fields.int("type")),
      fields.int("errorCode"),
      fields.text("errorMessage"),
    );
  }
}
