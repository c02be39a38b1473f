/** One request as the sandbox saw it, kept in test mode for tests to read. */
export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export type FaultKind = 'delay' | 'drop' | 'status' | 'unsuccessful';

/**
 * A fault switched on for requests whose path starts with `path` (and, with
 * `query`, whose query holds that text: one page of the content service).
 * `delay` holds the reply `ms` and then answers as usual; `drop` closes the
 * connection with no reply; `status` answers `status` with `body`;
 * `unsuccessful` answers the usual reply with its success flag turned false.
 */
export interface Fault {
  path: string;
  query?: string;
  method?: string;
  kind: FaultKind;
  ms?: number;
  status?: number;
  body?: unknown;
  /** How many matching requests the fault applies to; unlimited when absent. */
  times?: number;
}

/** A scenario makes a few hundred requests; a long run keeps only its newest ones. */
export const RECORDED_REQUESTS_LIMIT = 5000;

export class SandboxRecord {
  private requests: RecordedRequest[] = [];
  private faults: Fault[] = [];
  private seq = 0;

  constructor(private readonly limit = RECORDED_REQUESTS_LIMIT) {}

  add(entry: Omit<RecordedRequest, 'seq' | 'time'>): void {
    this.requests.push({ ...entry, seq: ++this.seq, time: new Date().toISOString() });
    if (this.requests.length > this.limit) {
      this.requests.splice(0, this.requests.length - this.limit);
    }
  }

  list(): RecordedRequest[] {
    return this.requests;
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first live fault for a request, counting it down. */
  takeFault(method: string, path: string, search = ''): Fault | undefined {
    const lower = path.toLowerCase();
    const query = search.toLowerCase();
    const fault = this.faults.find(
      (f) =>
        lower.startsWith(f.path.toLowerCase()) &&
        (!f.query || query.includes(f.query.toLowerCase())) &&
        (!f.method || f.method.toUpperCase() === method) &&
        (f.times === undefined || f.times > 0),
    );
    if (fault && fault.times !== undefined) {
      fault.times -= 1;
    }
    return fault;
  }
}
