// Wrong passwords counted per key (a user name, a client address) within a
// sliding window; a key that reached the limit is refused until its oldest
// failure leaves the window.
const MAX_KEYS = 10000;

export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  // Seconds until every key may try again; 0 when none is blocked.
  retryAfterSeconds(keys: string[], now = Date.now()): number {
    const waits = keys.map((key) => {
      const recent = this.recent(key, now);
      return recent.length < this.limit ? 0 : recent[recent.length - this.limit] + this.windowMs - now;
    });
    return Math.ceil(Math.max(0, ...waits) / 1000);
  }

  fail(keys: string[], now = Date.now()): void {
    if (this.failures.size > MAX_KEYS) this.sweep(now);
    for (const key of keys) this.failures.set(key, [...this.recent(key, now), now]);
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  reset(): void {
    this.failures.clear();
  }

  private sweep(now: number): void {
    for (const key of [...this.failures.keys()]) this.recent(key, now);
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (kept.length === 0) this.failures.delete(key);
    return kept;
  }
}
