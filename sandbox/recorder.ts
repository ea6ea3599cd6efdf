import { jsonCopy } from './input';

// What the API received, for tests to read back. Bodies may hold passwords and tokens, so nothing is
// recorded unless the test control surface is on.

export interface RecordedRequest {
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  query: unknown;
  params: unknown;
}

export class CallRecorder {
  private counts = new Map<string, number>();
  private requests = new Map<string, RecordedRequest[]>();

  constructor(private readonly enabled: boolean) {}

  record(route: string, request: RecordedRequest): void {
    if (!this.enabled) return;
    this.counts.set(route, (this.counts.get(route) ?? 0) + 1);
    const list = this.requests.get(route) ?? [];
    // A JSON copy: what is recorded is what came over the wire, and later changes cannot reach it.
    list.push(jsonCopy(request));
    this.requests.set(route, list);
  }

  calls(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  requestsOf(route: string): RecordedRequest[] {
    return this.requests.get(route) ?? [];
  }

  clear(): void {
    this.counts.clear();
    this.requests.clear();
  }
}
