/** The frames between the simulated host's IM kit and the sandbox IM server; only what the kit's calls need. */
export type ImClientFrame =
  | { type: "login"; id: number; userId: string; userSig: string }
  | { type: "call"; id: number; method: string; args: Record<string, unknown> };

export type ImServerFrame =
  | { type: "answer"; id: number; code: number; desc: string; data: unknown }
  | { type: "event"; event: string; payload: Record<string, unknown> };
