/*
 * Follows a call through the client, from request conversion and interceptors to the transport and
 * back, and then tests the fetch-based transport by itself. The client cases use a recording
 * transport, so what would go on the wire can be compared directly. The transport cases replace
 * the global fetch and choose a fake platform, because a file part is encoded differently in a
 * browser and on a phone. Both globals are put back after each of those cases.
 */
import { SocketException } from '@/src/base/exception/exceptions';
import { installFakePlatform } from '@/src/platform/installFakePlatform';
import { City } from '../../model/address/City';
import { BuiltValueConverter } from '../BuiltValueConverter';
import { HttpClient, type Converter, type HttpInterceptor } from '../HttpClient';
import { MultipartFile, type HttpRequest } from '../HttpRequest';
import { fetchTransport, type TransportRequest } from '../HttpTransport';
import { serializers } from '../serializers';
import { json, recordingTransport } from './recordingTransport';

/**
 * The base address is absent here because the client gets it from its constructor. `as const`
 * keeps the method a literal type instead of widening it to string.
 */
const spec = (extra: Partial<HttpRequest> = {}) => ({
  method: 'POST' as const,
  path: '/api/v1/app/member/info',
  body: City({ id: 1 }),
  parts: [],
  multipart: false,
  ...extra,
});

describe('one call', () => {
  it('converts, intercepts in list order, sends, converts the answer, then intercepts the answer', async () => {
    const steps: string[] = [];
    const real = new BuiltValueConverter(serializers);
    const converter: Converter = {
      // The comma expression notes the step and then yields the real conversion, so the order is
      // observed without changing the result.
      convertRequest: (request) => (steps.push('convert request'), real.convertRequest(request)),
      convertResponse: (text, answer) => (steps.push('convert answer'), real.convertResponse(text, answer)),
    };
    // Both hooks hand on what they were given, so the body that reaches the transport is the one
    // the converter made.
    const interceptor = (name: string): HttpInterceptor => ({
      onRequest: async (request) => (steps.push(`${name} request`), request),
      onResponse: async (response) => (steps.push(`${name} answer`), response),
    });
    const recorder = recordingTransport(
      (request) => (steps.push(`send ${request.body}`), json(200, { id: 9 })),
    );
    const client = new HttpClient(
      'https://api.test',
      [interceptor('A'), interceptor('B')],
      converter,
      recorder.transport,
    );
    const response = await client.send(spec(), City);
    // The body is already text when the interceptors run. Answers pass through them in list order
    // too, A before B, not in reverse as with nested middleware.
    expect(steps).toEqual([
      'convert request',
      'A request',
      'B request',
      'send {"id":1}',
      'convert answer',
      'A answer',
      'B answer',
    ]);
    // The id is 9, not the 1 that was sent, so the record must come from the answer. `equals`
    // compares the records by value.
    expect(response.body?.equals(City({ id: 9 }))).toBe(true);
  });

  it.each([400, 401, 404, 500])(
    'does not convert an answer with status %i; its raw text is kept',
    async (status) => {
      // The text is deliberately not JSON: any attempt to convert it would throw, so a resolved
      // call proves that the converter was not used.
      const recorder = recordingTransport(() => ({ status, text: 'not json at all' }));
      const client = new HttpClient(
        'https://api.test',
        [],
        new BuiltValueConverter(serializers),
        recorder.transport,
      );
      expect(await client.send(spec(), City)).toEqual({ status, body: null, rawText: 'not json at all' });
    },
  );

  it('joins the path to the base address as written', async () => {
    const recorder = recordingTransport();
    const client = new HttpClient(
      'https://api.test/',
      [],
      new BuiltValueConverter(serializers),
      recorder.transport,
    );
    await client.send(spec({ path: '/api/v1/app//nonauth/payment-methods' }), City);
    // The slash that ends the base address and the one that starts the path become one, while the
    // double slash inside the path survives. Collapsing repeated slashes throughout would change
    // the address.
    expect(recorder.requests[0].url).toBe('https://api.test/api/v1/app//nonauth/payment-methods');
  });

  it('sends a multipart request without any content type of its own, leaving it to the encoding', async () => {
    const recorder = recordingTransport();
    // This interceptor sets a form content type itself. The client has to drop it and keep
    // `apiKey`, because a multipart content type must carry the boundary, which is known only once
    // the body is encoded.
    const headers: HttpInterceptor = {
      onRequest: async (request) => ({
        ...request,
        headers: [
          ['apiKey', 'k'],
          ['Content-Type', 'application/x-www-form-urlencoded'],
        ],
      }),
    };
    const client = new HttpClient(
      'https://api.test',
      [headers],
      new BuiltValueConverter(serializers),
      recorder.transport,
    );
    const part = MultipartFile.fromPath('file', 'file:///photos/cat.png', 'image/jpg');
    await client.send(spec({ body: null, parts: [part], multipart: true }), City);
    // The file name is the last segment of the file address, and the media type is passed on
    // exactly as given.
    expect(recorder.requests[0]).toEqual<TransportRequest>({
      method: 'POST',
      url: 'https://api.test/api/v1/app/member/info',
      headers: [['apiKey', 'k']],
      body: null,
      parts: [{ field: 'file', uri: 'file:///photos/cat.png', fileName: 'cat.png', mediaType: 'image/jpg' }],
    });
  });

  it('sends nothing once disposed', async () => {
    const recorder = recordingTransport();
    const client = new HttpClient(
      'https://api.test',
      [],
      new BuiltValueConverter(serializers),
      recorder.transport,
    );
    // The call must reject before it reaches the transport, hence the check that nothing was
    // recorded.
    client.dispose();
    await expect(client.send(spec(), City)).rejects.toThrow(/disposed/);
    expect(recorder.requests).toHaveLength(0);
  });

  it('sends through the transport installed at the time of the call', async () => {
    // No transport is passed and the client is built before the recorder is installed, so the call
    // can only be recorded if the client looks up the transport when sending.
    const client = new HttpClient('https://api.test', [], new BuiltValueConverter(serializers));
    const recorder = recordingTransport();
    const restore = recorder.install();
    // The installed transport is shared by the whole module, so it is restored even when the call
    // fails.
    try {
      await client.send(spec(), City);
    } finally {
      restore();
    }
    expect(recorder.requests).toHaveLength(1);
  });
});

describe('the fetch transport', () => {
  // Taken while the suite is being declared, before a case replaces the global, so that
  // `afterEach` can put the real one back.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    installFakePlatform();
  });
  const request: TransportRequest = {
    method: 'POST',
    url: 'https://api.test/x',
    headers: [['apiKey', 'k']],
    body: '{}',
    parts: null,
  };

  it('hands on the status and the text', async () => {
    global.fetch = jest.fn(async () => new Response('{"a":1}', { status: 201 }));
    expect(await fetchTransport(request)).toEqual({ status: 201, text: '{"a":1}' });
    expect(global.fetch).toHaveBeenCalledWith('https://api.test/x', {
      method: 'POST',
      headers: [['apiKey', 'k']],
      body: '{}',
    });
  });

  it('turns a network failure into a SocketException, never a bare TypeError', async () => {
    // Fetch reports a failed connection as a TypeError, which callers could not tell from a
    // programming mistake. The message has to survive the change of type.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(fetchTransport(request)).rejects.toBeInstanceOf(SocketException);
    await expect(fetchTransport(request)).rejects.toMatchObject({ message: 'Network request failed' });
  });

  it('in the browser sends the file as real multipart, part "file" with the media type image/jpg', async () => {
    installFakePlatform({ os: 'web' });
    const sent: Request[] = [];
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // This check comes first so that reading the file is not recorded; `sent[0]` is then the
      // upload itself.
      if (String(input).startsWith('blob:')) return new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
      // Wrapping the call in a Request makes the runtime encode the form data, so the real wire
      // text can be read below.
      sent.push(new Request(String(input), init));
      return new Response('{}');
    });
    const part = MultipartFile.fromPath('file', 'blob:https://app.test/picked/photo.png', 'image/jpg');
    await fetchTransport({ ...request, body: null, parts: [part] });
    const wire = sent[0];
    // The boundary is generated during encoding, so it is captured from the header and then used
    // to find the closing delimiter `--boundary--` in the body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      wire.headers.get('content-type') ?? '',
    )?.[1];
    expect(boundary).toBeTruthy();
    const text = await wire.text();
    expect(text).toContain(
      'Content-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/jpg\r\n',
    );
    expect(text).toContain(`--${boundary}--`);
  });

  it('on a phone hands the file address to the platform form data', async () => {
    installFakePlatform({ os: 'android' });
    // The spy lets the real `append` run. It is needed to see the object that is passed, since a
    // standard FormData would turn a plain object into text.
    const append = jest.spyOn(FormData.prototype, 'append');
    global.fetch = jest.fn(async () => new Response('{}'));
    await fetchTransport({
      ...request,
      body: null,
      parts: [MultipartFile.fromPath('file', 'file:///a/b.heic', 'image/jpg')],
    });
    // This is the React Native form of a file part: an address, a name and a type, with the
    // platform reading the file itself.
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///a/b.heic',
      name: 'b.heic',
      type: 'image/jpg',
    });
    append.mockRestore();
  });
});
