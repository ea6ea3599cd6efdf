// What the API received, for tests to read back. Bodies may hold passwords and tokens, so nothing is
// recorded unless the test control surface is on. Only the most recent requests are kept, each cut to a
// size, so that a long run or hostile bodies cannot grow the process without end.

export interface RecordedRequest {
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  query: unknown;
  params: unknown;
  /** Set when a part was cut: nested past the depth limit, or past the size limit. */
  truncated?: true;
}

export interface RecorderLimits {
  /** Requests kept over all routes; older ones are dropped first. */
  maxRequests: number;
  /** Characters kept of each part of a request (headers, body, query, params), about as JSON counts them. */
  maxPartChars: number;
  /** Nesting kept of one value; deeper values are replaced by `CUT`. */
  maxDepth: number;
}

export const DEFAULT_RECORDER_LIMITS: RecorderLimits = {
  maxRequests: 500,
  maxPartChars: 16 * 1024,
  maxDepth: 32,
};

/** Stands in for whatever was left out of a recorded value. */
export const CUT = '…';

// Distinct route keys counted; unknown API paths are keyed by their path, which a client chooses.
const MAX_COUNTED_ROUTES = 1000;

interface Budget {
  left: number;
  cut: boolean;
}

/**
 * A JSON copy of a value, bounded in depth and in size: what is recorded is what came over the wire, and
 * later changes cannot reach it. Recursion stops at the depth limit, so any nesting is safe to copy.
 */
function boundedCopy(value: unknown, depth: number, budget: Budget): unknown {
  if (budget.left <= 0) {
    budget.cut = true;
    return CUT;
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'number') {
    budget.left -= 5;
    return typeof value === 'number' && !Number.isFinite(value) ? null : value;
  }
  if (typeof value === 'string') {
    budget.left -= 2;
    if (value.length <= budget.left) {
      budget.left -= value.length;
      return value;
    }
    const kept = value.slice(0, Math.max(0, budget.left)) + CUT;
    budget.left = 0;
    budget.cut = true;
    return kept;
  }
  if (typeof value !== 'object') return undefined;
  if (depth <= 0) {
    budget.cut = true;
    return CUT;
  }
  budget.left -= 2;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    for (const item of value) {
      if (budget.left <= 0) {
        budget.cut = true;
        copy.push(CUT);
        break;
      }
      const itemCopy = boundedCopy(item, depth - 1, budget);
      copy.push(itemCopy === undefined ? null : itemCopy);
    }
    return copy;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (budget.left <= 0) {
      budget.cut = true;
      copy[CUT] = CUT;
      break;
    }
    budget.left -= key.length + 3;
    const itemCopy = boundedCopy(item, depth - 1, budget);
    if (itemCopy !== undefined) copy[key] = itemCopy;
  }
  return copy;
}

export class CallRecorder {
  private counts = new Map<string, number>();
  /** Oldest first; each entry keeps its route key. */
  private ring: { route: string; request: RecordedRequest }[] = [];
  private start = 0;

  constructor(
    private readonly enabled: boolean,
    private readonly limits: RecorderLimits = DEFAULT_RECORDER_LIMITS,
  ) {}

  record(route: string, request: RecordedRequest): void {
    if (!this.enabled) return;
    if (this.counts.has(route) || this.counts.size < MAX_COUNTED_ROUTES) {
      this.counts.set(route, (this.counts.get(route) ?? 0) + 1);
    }
    let truncated = false;
    const part = (value: unknown) => {
      const budget: Budget = { left: this.limits.maxPartChars, cut: false };
      const copy = boundedCopy(value, this.limits.maxDepth, budget);
      truncated ||= budget.cut;
      return copy;
    };
    const copy: RecordedRequest = {
      headers: part(request.headers) as RecordedRequest['headers'],
      body: part(request.body),
      query: part(request.query),
      params: part(request.params),
    };
    if (truncated) copy.truncated = true;
    const entry = { route, request: copy };
    if (this.ring.length < this.limits.maxRequests) {
      this.ring.push(entry);
    } else {
      this.ring[this.start] = entry;
      this.start = (this.start + 1) % this.ring.length;
    }
  }

  calls(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  /** The kept requests of one route, oldest first. */
  requestsOf(route: string): RecordedRequest[] {
    const ordered = [...this.ring.slice(this.start), ...this.ring.slice(0, this.start)];
    return ordered.filter((entry) => entry.route === route).map((entry) => entry.request);
  }

  clear(): void {
    this.counts.clear();
    this.ring = [];
    this.start = 0;
  }
}
