/**
 * A fault switched on for one path. Without `status`, `json`, `malformedJson`, `nonJson` or
 * `emptyBody` the request is only delayed and then answered as usual.
 */
export interface Fault {
  path: string;
  /** Only requests of this method (any method when absent). */
  method?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** The answer's status: 400 when `json` is given, else 200. */
  status?: number;
  /** Answer with this JSON value, e.g. a server error code: {"message": "user.is.existed"}. */
  json?: unknown;
  /** Answer with a cut-off JSON text under an application/json content type. */
  malformedJson?: boolean;
  /** Answer with an HTML page instead of JSON. */
  nonJson?: boolean;
  /** Answer with no body at all under an application/json content type. */
  emptyBody?: boolean;
  /** Apply to this many requests, then switch off (every request when absent). */
  times?: number;
  /** Only requests whose JSON body asks for this "pageIndex" or a later one (a later page of a list). */
  fromPageIndex?: number;
  /** Handle the call as usual (its changes are made), then break the connection amid the answer. */
  dropConnection?: boolean;
  /**
   * Handle the call as usual first (its changes are made), then give the fault's answer in place of
   * the route's: with `status` 500, say, a server that acted and then failed.
   */
  act?: boolean;
  /** Break the connection before the answer's first byte (after handling the call with `act`). */
  reset?: boolean;
  /** Answer 200 with this error code: {"code": errorCode, "message": errorCode}. */
  errorCode?: string;
}

export interface FaultAnswer {
  status: number;
  contentType: string;
  text: string;
}

/** Long enough to outlast the app's 60-second limit on a call, short enough to end by itself. */
export const MAX_DELAY_MS = 300_000;

export const MALFORMED_JSON_TEXT = '{"code": "success", "data": [';
export const NON_JSON_TEXT = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

export function faultAnswer(fault: Fault): FaultAnswer | undefined {
  if (fault.malformedJson) {
    return { status: fault.status ?? 200, contentType: 'application/json', text: MALFORMED_JSON_TEXT };
  }
  if (fault.emptyBody) return { status: fault.status ?? 200, contentType: 'application/json', text: '' };
  if (fault.errorCode !== undefined) {
    const json = { code: fault.errorCode, message: fault.errorCode };
    return { status: fault.status ?? 200, contentType: 'application/json', text: JSON.stringify(json) };
  }
  if (fault.nonJson) return { status: fault.status ?? 200, contentType: 'text/html', text: NON_JSON_TEXT };
  if (fault.json !== undefined) {
    return { status: fault.status ?? 400, contentType: 'application/json', text: JSON.stringify(fault.json) };
  }
  if (fault.status !== undefined)
    return { status: fault.status, contentType: 'application/json', text: '{}' };
  return undefined;
}

/** Checks a fault description sent to the control endpoint; gives the reason it is refused, if it is. */
export function faultProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a fault is a JSON object';
  const fault = value as Record<string, unknown>;
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/'))
    return '"path" must be a path starting with /';
  const numbers = ['delayMs', 'status', 'times', 'fromPageIndex'] as const;
  for (const key of numbers) {
    const n = fault[key];
    if (n !== undefined && (typeof n !== 'number' || !Number.isInteger(n) || n < 0)) {
      return `"${key}" must be a whole number`;
    }
  }
  if (typeof fault.status === 'number' && (fault.status < 100 || fault.status > 599)) {
    return '"status" must be an HTTP status';
  }
  if (fault.times === 0) return '"times" must be at least 1';
  if (typeof fault.delayMs === 'number' && fault.delayMs > MAX_DELAY_MS) {
    return `"delayMs" must be at most ${MAX_DELAY_MS}`;
  }
  if (fault.method !== undefined && typeof fault.method !== 'string') return '"method" must be a text';
  for (const key of ['dropConnection', 'act', 'reset', 'emptyBody'] as const) {
    if (fault[key] !== undefined && typeof fault[key] !== 'boolean') return `"${key}" must be true or false`;
  }
  if (fault.errorCode !== undefined && typeof fault.errorCode !== 'string')
    return '"errorCode" must be a text';
  return undefined;
}

/** Whether a request body asks for a page at or after `fromPageIndex`; any body passes without one. */
function asksFromPage(body: unknown, fromPageIndex: number | undefined): boolean {
  if (fromPageIndex === undefined) return true;
  const pageIndex = (body as { pageIndex?: unknown } | null | undefined)?.pageIndex;
  return typeof pageIndex === 'number' && pageIndex >= fromPageIndex;
}

/** The faults switched on, matched by path (and method) in the order they were added. */
export class FaultSwitches {
  private faults: Fault[] = [];

  /** Switches a fault on, replacing one for the same path and method. */
  add(fault: Fault): void {
    const method = fault.method?.toUpperCase();
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.method === method));
    this.faults.push({ ...fault, method });
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counting it against the fault's `times`. */
  take(method: string, path: string, body?: unknown): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.path === path && (!f.method || f.method === method) && asksFromPage(body, f.fromPageIndex),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
