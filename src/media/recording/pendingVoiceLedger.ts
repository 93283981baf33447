import type { RouteVoicePendingRow } from "../../core/db";

/**
 * The database client and its table, loaded with the ledger's first use: the recording manager is
 * part of the home's first page, the database client (its query builder) is not.
 */
async function ledgerTable() {
  const { LocalDatabase, RouteVoicePendingModel } = await import("../../core/db");
  return { database: LocalDatabase.instance, table: RouteVoicePendingModel };
}

let claimCounter = 0;
/** Tells this app life's claims from those a run of an earlier life left in the rows. */
const LIFE_MARK = Date.now().toString(36);
/** The rows a running upload holds now, by id: a claim an earlier app life wrote holds nothing. */
const heldRows = new Set<number>();

/** One snippet's row while an upload run holds it; without a database the row lives only here. */
export class LedgerEntry {
  constructor(
    private readonly id: number | null,
    public row: RouteVoicePendingRow,
  ) {}

  /** Writes the changed fields; a row that could not be stored keeps them only in memory. */
  async update(changes: Partial<RouteVoicePendingRow>): Promise<void> {
    this.row = { ...this.row, ...changes };
    if (this.id === null) return;
    const { database, table } = await ledgerTable();
    await database.applyRowChanges(table, { inserts: [], updates: [{ id: this.id, row: this.row }], deletes: [] });
  }

  /** The snippet is done with (bound, too short, expired, without its file): its row goes. */
  async remove(): Promise<void> {
    const id = this.id;
    if (id === null) return;
    const { database, table } = await ledgerTable();
    await database.deleteWhere(table, (where) => where("id", "=", id));
    heldRows.delete(id);
  }

  /** The run lets the row go: the next re-upload run may take it. */
  async release(changes: Partial<RouteVoicePendingRow> = {}): Promise<void> {
    await this.update({ ...changes, claimedBy: "" });
    if (this.id !== null) heldRows.delete(this.id);
  }
}

/**
 * The ledger of snippets not yet bound ("route_voice_pending"): a row is written before a
 * snippet's first upload and goes only once its binding answered, so a restart at any stage
 * resumes from the stage the row holds. A running upload claims its row; no other run takes it.
 * A run ends each entry it took with `release` (failed, kept for later) or `remove` (done).
 */
export const pendingVoiceLedger = {
  /** The mark one upload run writes on the rows it holds. */
  newClaim(): string {
    claimCounter += 1;
    return `${LIFE_MARK}-${claimCounter}`;
  },

  /** The row of a snippet about to be uploaded, claimed by the run. */
  async open(row: Omit<RouteVoicePendingRow, "claimedBy">, claim: string): Promise<LedgerEntry> {
    const claimed = { ...row, claimedBy: claim };
    const { database, table } = await ledgerTable();
    const id = await database.insertRow(table, claimed);
    if (id > 0) heldRows.add(id);
    return new LedgerEntry(id > 0 ? id : null, claimed);
  },

  /** Every row, in the order they were written. */
  async rows(): Promise<RouteVoicePendingRow[]> {
    const { database, table } = await ledgerTable();
    const rows = await database.selectRows(table);
    return rows.sort((left, right) => (left.id ?? 0) - (right.id ?? 0));
  },

  /** Takes a row no running upload holds (a claim of an earlier app life holds nothing); null when one does. */
  async claim(row: RouteVoicePendingRow, claim: string): Promise<LedgerEntry | null> {
    if (row.id === undefined || heldRows.has(row.id)) return null;
    heldRows.add(row.id);
    const entry = new LedgerEntry(row.id, row);
    await entry.update({ claimedBy: claim });
    return entry;
  },
};
