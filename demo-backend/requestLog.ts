/** One request the demo backend answered; never bodies or tokens. */
export type LoggedRequest = {
  method: string;
  path: string;
  status: number;
  /** The GraphQL operation's name, when the request carried one. */
  operationName?: string;
  /** Whether the request carried an `authorization` header. */
  authorized: boolean;
  at: string;
};

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: Omit<LoggedRequest, 'at'>): void {
    this.entries.push({ ...entry, at: new Date().toISOString() });
  }

  list(): readonly LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
