/** One request header: name and value. Headers keep the order they were put in. */
export type Header = readonly [name: string, value: string];

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A file part of a multipart request; the file is read when the request is sent. */
export interface MultipartFile {
  /** The form field the part is sent as. */
  readonly field: string;
  /** Where the file lies on the device. */
  readonly uri: string;
  readonly fileName: string;
  /** The media type sent for the part, "image/jpg". */
  readonly mediaType: string;
}

export const MultipartFile = {
  /** A part for the file at `uri`, named after the file's last path segment. */
  fromPath(field: string, uri: string, mediaType: string): MultipartFile {
    const segments = uri.split(/[/\\]/);
    return { field, uri, fileName: decodeURIComponent(segments[segments.length - 1] || 'file'), mediaType };
  },
};

/** A request as it passes through the converter and the interceptors. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  /** Joined to the base address as it is written ("//" inside a path is kept). */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: readonly Header[];
  /** A record, a map or a list before conversion; its JSON text after. */
  readonly body: unknown;
  readonly parts: readonly MultipartFile[];
  readonly multipart: boolean;
}

/** The value of a header, its name compared without regard to case. */
export function headerValue(headers: readonly Header[], name: string): string | null {
  const wanted = name.toLowerCase();
  for (const [key, value] of headers) if (key.toLowerCase() === wanted) return value;
  return null;
}

/** The full address of a request. */
export function requestUrl(request: HttpRequest): string {
  const base =
    request.baseUrl.endsWith('/') && request.path.startsWith('/')
      ? request.baseUrl.slice(0, -1)
      : request.baseUrl;
  const query = Object.entries(request.query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base}${request.path}${query ? `?${query}` : ''}`;
}
