import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { checkRequestHeaders, type ClientSettings } from './checkRequestHeaders';
import { type Fault, faultAnswer, faultProblem, FaultSwitches, MALFORMED_JSON_TEXT } from './FaultSwitches';
import { FixtureHttpError, type FixtureRoute } from './FixtureRoute';
import { FixtureState, type JsonObject } from './FixtureState';
import { multipartBoundary, parseMultipart, type MultipartPart } from './parseMultipart';
import { findRoute, hasPath } from './routeTable';
import { UPLOADS_PATH } from './routes/uploadRoutes';
import { answerPaymentGateway, GATEWAY_PATH } from './paymentGateway';
import { placeholderImage } from './placeholderImage';
import { RequestBody } from './RequestBody';
import { serveStatic } from './serveStatic';
import { IMAGES_PATH, toWire } from './toWire';

export const FIXTURE_HOST = '127.0.0.1';
const MAX_BODY_BYTES = 20 * 1024 * 1024;
const MAX_RECORDED_REQUESTS = 500;

export interface FixtureBackendOptions {
  /** The port to listen on; 0 (the default) takes a free one. */
  port?: number;
  /** The port of the payment gateway's pages; 0 (the default) takes a free one. */
  gatewayPort?: number;
  /** The web build to serve (the output of the web export); nothing is served when absent. */
  distDir?: string;
  /** The client key the app must send; by default the one in app.json. */
  apiKey?: string;
  merchantId?: string;
  /** Where the seed files are; by default the fixtures folder beside this file. */
  fixturesDir?: string;
}

/** A REST call as it arrived, kept so that tests can see what the app sent. */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The JSON body, or undefined for a multipart or unreadable one. */
  body: unknown;
  /** Set once the backend is done with the call (after any delay): answered, cut or dropped. */
  done?: boolean;
}

export interface FixtureBackend {
  /** The address to open, e.g. http://127.0.0.1:8787 (no trailing slash). */
  url: string;
  port: number;
  /**
   * The address of the payment gateway's pages (no trailing slash): a port of its own, so that the
   * gateway is another site than the app, as it is for real. The backend's own address answers the
   * same pages too.
   */
  gatewayUrl: string;
  state: FixtureState;
  faults: FaultSwitches;
  requests: RecordedRequest[];
  /** Seeds the state again and switches every fault off. */
  reset(): void;
  close(): Promise<void>;
}

/** The client key the app is built with, from app.json. */
export function appClientKey(): string {
  const appJson = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8')) as {
    expo?: { extra?: { apiKey?: unknown } };
  };
  const key = appJson.expo?.extra?.apiKey;
  if (typeof key !== 'string') throw new Error('app.json has no expo.extra.apiKey');
  return key;
}

class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function isLoopbackOrigin(origin: string | undefined): origin is string {
  return !!origin && /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
}

function send(response: ServerResponse, status: number, contentType: string, text: string | Buffer): void {
  if (response.headersSent || response.destroyed) return;
  response.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  response.end(text);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(value ?? null));
}

function parseJsonObject(raw: Buffer): JsonObject {
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new FixtureHttpError(400, { message: 'Nội dung yêu cầu không phải JSON hợp lệ' });
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FixtureHttpError(400, { message: 'Nội dung yêu cầu phải là một đối tượng JSON' });
  }
  return value as JsonObject;
}

function parseParts(request: IncomingMessage, raw: Buffer): MultipartPart[] {
  const boundary = multipartBoundary(request.headers['content-type']);
  if (!boundary) throw new FixtureHttpError(400, { message: 'Yêu cầu tải lên phải là multipart/form-data' });
  return parseMultipart(raw, boundary);
}

/**
 * Starts the fixture backend on 127.0.0.1: the shop's REST API answered from seeded in-memory state,
 * the web build, and the control endpoints that tests use:
 * - POST /__fixture/reset: seed the state again and switch every fault off;
 * - POST /__fixture/faults with a fault (see `Fault`); GET lists them; DELETE switches them all off;
 * - GET /__fixture/requests: the REST calls received since the last reset;
 * - POST /__fixture/revoke with {"phone", "expire"}: the member's live sessions end, as refused
 *   tokens ("invalid_token") or, with "expire", as expired ones ("user.token.expired").
 */
export async function startFixtureBackend(options: FixtureBackendOptions = {}): Promise<FixtureBackend> {
  const client: ClientSettings = {
    apiKey: options.apiKey ?? appClientKey(),
    merchantId: options.merchantId ?? '2',
  };
  const state = new FixtureState(options.fixturesDir);
  const faults = new FaultSwitches();
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  /**
   * The answers of the calls that carried an "Idempotency-Key", by member (whichever of her tokens
   * the call carried), route and key.
   */
  const answered = new Map<string, Promise<{ status: number; json: unknown }>>();
  let baseUrl = '';
  let gatewayUrl = '';

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const reset = () => {
    state.reset();
    faults.clear();
    requests.length = 0;
    answered.clear();
  };

  async function answerControl(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    raw: Buffer,
  ) {
    const route = `${request.method} ${path}`;
    if (route === 'POST /__fixture/reset') {
      reset();
      return sendJson(response, 200, { code: 'success' });
    }
    if (route === 'GET /__fixture/faults') return sendJson(response, 200, faults.list());
    if (route === 'DELETE /__fixture/faults') {
      faults.clear();
      return sendJson(response, 200, { code: 'success' });
    }
    if (route === 'POST /__fixture/faults') {
      let fault: unknown;
      try {
        fault = JSON.parse(raw.toString('utf8'));
      } catch {
        fault = undefined;
      }
      const problem = faultProblem(fault);
      if (problem) return sendJson(response, 400, { message: problem });
      faults.add(fault as Fault);
      return sendJson(response, 200, { code: 'success' });
    }
    if (route === 'GET /__fixture/requests') return sendJson(response, 200, requests);
    if (route === 'POST /__fixture/revoke') {
      // The server ends a member's sessions, as an administrator or a time limit would.
      const ask = parseJsonObject(raw);
      const member = state.members.find((m) => m.info.phone === ask.phone);
      if (!member) return sendJson(response, 404, { message: `No member ${String(ask.phone)}` });
      if (ask.expire === true) member.expiredTokens.push(...member.tokens);
      member.tokens = [];
      return sendJson(response, 200, { code: 'success' });
    }
    if (route === 'POST /__fixture/price') {
      // The shop changes a product's price, as if between two visits of the member.
      const change = parseJsonObject(raw);
      const product = state.catalogue.byId.get(Number(change.productId));
      const isPrice = (value: unknown) => typeof value === 'number' && value >= 0;
      if (!product) return sendJson(response, 404, { message: `No product ${String(change.productId)}` });
      if (!isPrice(change.price) || (change.priceExpected != null && !isPrice(change.priceExpected))) {
        return sendJson(response, 400, { message: '"price" and "priceExpected" must be amounts' });
      }
      product.price = change.price as number;
      if (change.priceExpected === null) delete product.priceExpected;
      else if (change.priceExpected !== undefined) product.priceExpected = change.priceExpected as number;
      return sendJson(response, 200, { code: 'success' });
    }
    return sendJson(response, 404, { message: `No control endpoint ${route}` });
  }

  /**
   * Answers a REST call; with `reply` false the call is handled (its changes made) but not answered.
   * `arrived` is the caller's session as checked when the call came in, for a call handled later.
   */
  async function answerApi(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    raw: Buffer,
    reply = true,
    arrived?: { session: ReturnType<typeof checkRequestHeaders> },
  ) {
    const method = request.method ?? '';
    const route: FixtureRoute | undefined = findRoute(method, path);
    if (!route) {
      if (hasPath(path))
        return sendJson(response, 405, { error: 'method_not_allowed', message: `${method} ${path}` });
      return sendJson(response, 404, { error: 'not_found', message: `Không có API ${path}` });
    }
    const session = arrived
      ? arrived.session
      : checkRequestHeaders(request.headers, route.access, client, state);
    const key = request.headers['idempotency-key'];
    const memoKey =
      typeof key === 'string' && key ? `${session?.member.id ?? ''} ${method} ${path} ${key}` : null;
    const seen = memoKey ? answered.get(memoKey) : undefined;
    if (seen) {
      // A call whose key was seen gets the first answer again and changes nothing.
      const first = await seen;
      if (reply) sendJson(response, first.status, first.json);
      return;
    }
    const handled = handleApi(request, route, session, raw);
    if (memoKey) {
      answered.set(memoKey, handled);
      // A refused call changed nothing: the same key may try again.
      handled.catch(() => answered.delete(memoKey));
    }
    const answer = await handled;
    if (reply) sendJson(response, answer.status, answer.json);
  }

  async function handleApi(
    request: IncomingMessage,
    route: FixtureRoute,
    session: ReturnType<typeof checkRequestHeaders>,
    raw: Buffer,
  ): Promise<{ status: number; json: unknown }> {
    const body = route.body === 'json' ? parseJsonObject(raw) : {};
    const parts = route.body === 'multipart' ? parseParts(request, raw) : [];
    const answer = await route.handle({
      state,
      member: session?.member,
      token: session?.token,
      headers: request.headers,
      body,
      input: new RequestBody(body),
      parts,
      baseUrl,
      gatewayUrl,
      now: new Date(),
    });
    return { status: answer.status ?? 200, json: toWire(answer.json, baseUrl) };
  }

  async function answer(
    request: IncomingMessage,
    response: ServerResponse,
    recorded: { request?: RecordedRequest },
  ) {
    const method = request.method ?? 'GET';
    const address = new URL(request.url ?? '/', 'http://fixture');
    const path = address.pathname;
    const origin = request.headers.origin;
    if (isLoopbackOrigin(origin)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    if (method === 'OPTIONS') {
      response.writeHead(204, {
        Allow: 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }

    const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(request);
    if (path.startsWith('/__fixture/')) return answerControl(request, response, path, raw);

    const isApi = path.startsWith('/api/');
    let body: unknown;
    if (isApi) {
      if (requests.length >= MAX_RECORDED_REQUESTS) requests.shift();
      try {
        body = raw.length > 0 ? JSON.parse(raw.toString('utf8')) : undefined;
      } catch {
        body = undefined;
      }
      recorded.request = { method, path, headers: { ...request.headers }, body };
      requests.push(recorded.request);
    }

    const fault = faults.take(method, path, body);
    // A call the server acts on is let in as it arrives, and then takes its time: a token that ends
    // meanwhile does not undo it.
    const route = isApi && fault?.act ? findRoute(method, path) : undefined;
    const arrived = route && { session: checkRequestHeaders(request.headers, route.access, client, state) };
    if (fault?.delayMs) await wait(fault.delayMs);
    const faulty = fault && faultAnswer(fault);
    if (isApi && fault && (fault.act || fault.dropConnection)) {
      // Handled as usual first (an order is placed, say); the fault then takes the answer's place.
      const replies = !faulty && !fault.reset && !fault.dropConnection;
      const handled = answerApi(request, response, path, raw, replies, arrived);
      if (replies) return handled;
      await handled.catch(() => undefined);
    }
    if (fault?.reset) {
      // Reset before the answer's first byte: a client is free to send the call again by itself on a
      // fresh connection (browsers do when the broken one was kept alive).
      const socket = request.socket as typeof request.socket & { resetAndDestroy?: () => void };
      if (socket.resetAndDestroy) socket.resetAndDestroy();
      else socket.destroy();
      return;
    }
    if (fault?.dropConnection && isApi) {
      // The connection breaks in the middle of the answer: cut after its first byte, the call is lost
      // to the client.
      response.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': '4096',
      });
      response.write(MALFORMED_JSON_TEXT, () => request.socket.destroy());
      return;
    }
    if (faulty) return send(response, faulty.status, faulty.contentType, faulty.text);

    if (isApi) return answerApi(request, response, path, raw);
    if (path.startsWith(GATEWAY_PATH)) {
      return answerPaymentGateway(request, response, path, address.searchParams, state);
    }
    if (path.startsWith(IMAGES_PATH) && (method === 'GET' || method === 'HEAD')) {
      const image = placeholderImage(path);
      if (!image) return send(response, 404, 'text/plain; charset=utf-8', 'Not found');
      return send(response, 200, 'image/png', method === 'HEAD' ? '' : image);
    }
    if (path.startsWith(UPLOADS_PATH) && (method === 'GET' || method === 'HEAD')) {
      const upload = state.uploads.get(decodeURIComponent(path.slice(UPLOADS_PATH.length)));
      if (!upload) return send(response, 404, 'text/plain; charset=utf-8', 'Not found');
      return send(response, 200, upload.contentType, method === 'HEAD' ? '' : upload.bytes);
    }
    return serveStatic(request, response, path, options.distDir);
  }

  const serve = (request: IncomingMessage, response: ServerResponse) => {
    const recorded: { request?: RecordedRequest } = {};
    answer(request, response, recorded)
      .finally(() => {
        if (recorded.request) recorded.request.done = true;
      })
      .catch((error: unknown) => {
        if (error instanceof FixtureHttpError) return sendJson(response, error.status, error.json);
        if (error instanceof BodyTooLarge)
          return sendJson(response, 413, { message: 'Nội dung yêu cầu quá lớn' });
        console.error('fixture backend:', error);
        sendJson(response, 500, { message: 'fixture backend failure' });
      });
  };
  const server = createServer(serve);
  // The gateway's own address answers its pages only.
  const gatewayServer = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://fixture').pathname;
    if (path.startsWith(GATEWAY_PATH)) serve(request, response);
    else send(response, 404, 'text/plain; charset=utf-8', 'Not found');
  });

  const listen = (on: typeof server, port: number) =>
    new Promise<number>((resolve, reject) => {
      on.once('error', reject);
      on.listen(port, FIXTURE_HOST, () => {
        on.off('error', reject);
        resolve((on.address() as AddressInfo).port);
      });
    });
  const closed = (on: typeof server) =>
    new Promise<void>((resolve) => {
      on.close(() => resolve());
      on.closeAllConnections();
    });
  const port = await listen(server, options.port ?? 0);
  baseUrl = `http://${FIXTURE_HOST}:${port}`;
  try {
    gatewayUrl = `http://${FIXTURE_HOST}:${await listen(gatewayServer, options.gatewayPort ?? 0)}`;
  } catch (error) {
    await closed(server);
    throw error;
  }

  return {
    url: baseUrl,
    port,
    gatewayUrl,
    state,
    faults,
    requests,
    reset,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await Promise.all([closed(server), closed(gatewayServer)]);
    },
  };
}
