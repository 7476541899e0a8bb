import { request as sendRequest } from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

/** A plain HTTP request over Node's own client, for tests and scripts that talk to the backend. */
export function httpRequest(
  url: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    timeoutMs?: number;
  } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = sendRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body,
          text: body.toString('utf8'),
        });
      });
      response.on('error', reject);
    });
    request.setTimeout(init.timeoutMs ?? 10_000, () => request.destroy(new Error(`No answer from ${url}`)));
    request.on('error', reject);
    request.end(init.body);
  });
}

/**
 * A `fetch` over `httpRequest`, for tests whose runner stubs the global one: the request is encoded
 * as the platform does (multipart bodies included) and its bytes go over Node's own client.
 */
export async function nodeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = String(input);
  if (url.startsWith('data:')) return new Response(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'));
  const request = new Request(url, init);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name] = value));
  const body = Buffer.from(await request.arrayBuffer());
  const answer = await httpRequest(url, { method: request.method, headers, body });
  return new Response(answer.text, { status: answer.status });
}
