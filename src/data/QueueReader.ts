import { currentDatabase, queueDbWork } from './dbQueue';
import { queueWriteCount, Sync } from './Sync';

// Entries read in one statement: a drain reads the queue a page at a time, not per entry.
const PAGE_SIZE = 50;

// The queue as one drain walks it, oldest first. Entries are read ahead and kept while
// nothing else writes to the queue; after any other write (a record queued meanwhile, a
// re-keyed entry, a sign-out that cleared the tables) the copy is read again. The drain
// tells it of its own writes: the removal and re-pointing that follow an upload. That no
// entry is left is never taken from the copy: it is asked of the table in the database's
// order, after every write issued before it.
export class QueueReader {
  private entries: Sync[] = [];
  // The copy holds every entry with an id up to this one.
  private readUpTo = 0;
  private readAt: { writes: number; database: object } | null = null;

  private holds(): boolean {
    return this.readAt?.writes === queueWriteCount() && this.readAt.database === currentDatabase();
  }

  private firstAfter(after: number): Sync | null {
    return this.entries.find((entry) => (entry.id ?? 0) > after) ?? null;
  }

  // The oldest entry after the entry `after`, or null when there is none.
  async oldest(after = 0): Promise<Sync | null> {
    const known = this.holds() ? this.firstAfter(after) : null;
    if (known) return known;
    return queueDbWork(async (source) => {
      if (!this.holds()) {
        this.entries = [];
        this.readUpTo = 0;
      }
      this.readAt = { writes: queueWriteCount(), database: currentDatabase() };
      for (;;) {
        const found = this.firstAfter(after);
        if (found) return found;
        const page = await Sync.after(source.manager, this.readUpTo, PAGE_SIZE);
        this.entries.push(...page);
        this.readUpTo = page.at(-1)?.id ?? this.readUpTo;
        if (page.length === 0) return null;
      }
    });
  }

  // The drain removed the entry of an uploaded record, and moved the later entries of that
  // record from `fromId` to `toId` when it was re-keyed.
  uploaded(entry: Sync, moved?: { fromId: string; toId: string }): void {
    this.entries = this.entries.filter((known) => known.id !== entry.id);
    if (!moved) return;
    for (const known of this.entries) {
      if (known.model === entry.model && known.model_id === moved.fromId) known.model_id = moved.toId;
    }
  }
}
