/** A message the app sends over the long connection: a payload text under a kind name of its own. */
export class SocketOutgoingMessage {
  constructor(
    readonly payload: string,
    readonly kindName: string,
  ) {}

  toWire(): { message: string; messageType: string } {
    return { message: this.payload, messageType: this.kindName };
  }
}
