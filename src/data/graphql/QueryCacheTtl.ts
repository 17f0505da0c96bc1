import { Service } from '@/appkit';

type Entry = { ttl: number; lastFetch: number };

/**
 * When a lifetime-bound operation last went to the network, per operation
 * name (variables aside). Memory only: a restart forgets every stamp.
 */
@Service()
export class QueryCacheTtl {
  private readonly entries = new Map<string, Entry>();

  set(ttl: number, operationName: string): void {
    this.entries.set(operationName, { ttl, lastFetch: Date.now() });
  }

  /** Still fresh at exactly `lastFetch` + `ttl`. */
  isExpired(operationName: string): boolean {
    const entry = this.entries.get(operationName);
    return !entry || entry.lastFetch + entry.ttl < Date.now();
  }
}
