import { SocketException } from '../../../exception/exceptions';
import { platform } from '@/src/platform/PlatformServices';
import type { Header, MultipartFile } from './HttpRequest';

/** What goes on the wire. */
export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly Header[];
  /** The JSON text, or null. */
  readonly body: string | null;
  /** The file parts of a multipart request (the multipart encoding sets its own content type). */
  readonly parts: readonly MultipartFile[] | null;
}

export interface TransportResponse {
  readonly status: number;
  readonly text: string;
}

/** Sends one request. A request that gets no answer fails with a `SocketException`. */
export type HttpTransport = (request: TransportRequest) => Promise<TransportResponse>;

/** The transport over the platform's `fetch`. */
export const fetchTransport: HttpTransport = async (request) => {
  const init: RequestInit = {
    method: request.method,
    headers: request.headers.map(([n, v]): [string, string] => [n, v]),
  };
  if (request.parts) init.body = await multipartBody(request.parts);
  else if (request.body !== null) init.body = request.body;
  try {
    const response = await fetch(request.url, init);
    return { status: response.status, text: await response.text() };
  } catch (error) {
    // fetch reports a lost connection, a refused one and a broken transfer alike, as a TypeError.
    throw new SocketException(error instanceof Error ? error.message : String(error));
  }
};

async function multipartBody(parts: readonly MultipartFile[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (platform().system.os === 'web') {
      // In the browser the picked file is a blob: or data: address; send its bytes under our media type.
      const bytes = await (await fetch(part.uri)).blob();
      form.append(part.field, new Blob([bytes], { type: part.mediaType }), part.fileName);
    } else {
      // React Native's FormData streams a file from its address.
      form.append(part.field, {
        uri: part.uri,
        name: part.fileName,
        type: part.mediaType,
      } as unknown as Blob);
    }
  }
  return form;
}

let current: HttpTransport = fetchTransport;

/** The transport every client sends through. */
export function httpTransport(): HttpTransport {
  return current;
}

/** Replaces the transport (tests record requests with it); gives back the one it replaced. */
export function installHttpTransport(transport: HttpTransport): HttpTransport {
  const previous = current;
  current = transport;
  return previous;
}
