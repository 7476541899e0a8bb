import type { Page } from 'playwright-core';
import type { Fault } from '../fixture-backend/FaultSwitches';
import { httpRequest } from '../fixture-backend/httpRequest';
import type { RecordedRequest } from '../fixture-backend/startFixtureBackend';

/** The fixture backend the app under test talks to, seen from a test. */
export class BackendControl {
  constructor(readonly url: string) {}

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await httpRequest(`${this.url}/__fixture/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status !== 200)
      throw new Error(`${method} /__fixture/${path} answered ${answer.status}: ${answer.text}`);
    return JSON.parse(answer.text);
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.control('POST', 'faults', fault);
  }

  /** Ends the member's live sessions: their tokens are refused, or with `expire` answered as expired. */
  async revoke(phone: string, expire = false): Promise<void> {
    await this.control('POST', 'revoke', { phone, expire });
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.control('GET', 'requests')) as RecordedRequest[];
  }
}

export interface E2EContext {
  page: Page;
  backend: BackendControl;
  /** Saves a screenshot of the page into e2e/.artifacts/ under this name. */
  screenshot(name: string): Promise<void>;
}

export interface E2ETest {
  name: string;
  file: string;
  /** The test's own time limit, for a journey of many rounds; the runner's limit when absent. */
  timeoutMs?: number;
  run(context: E2EContext): Promise<void>;
}

export const registeredTests: E2ETest[] = [];
let currentFile = '';

/** Set by the runner while it loads a test file. */
export function loadingFile(file: string): void {
  currentFile = file;
}

/** Declares one browser test; each runs in a fresh browser context against a freshly reset backend. */
export function test(
  name: string,
  run: (context: E2EContext) => Promise<void>,
  options: { timeoutMs?: number } = {},
): void {
  registeredTests.push({ name, file: currentFile, run, timeoutMs: options.timeoutMs });
}
