import { installHttpTransport, type TransportRequest, type TransportResponse } from '../HttpTransport';

/**
 * A transport that records every request and answers from `answer` (by default 200 with {}).
 * `install()` puts it in place of the real one and gives back the function that restores it.
 */
export function recordingTransport(
  answer: (request: TransportRequest) => TransportResponse | Promise<TransportResponse> = () => ({
    status: 200,
    text: '{}',
  }),
) {
  const requests: TransportRequest[] = [];
  const transport = async (request: TransportRequest): Promise<TransportResponse> => {
    requests.push(request);
    return answer(request);
  };
  return {
    requests,
    transport,
    install(): () => void {
      const previous = installHttpTransport(transport);
      return () => void installHttpTransport(previous);
    },
  };
}

/** The JSON-answering transport response. */
export const json = (status: number, body: unknown): TransportResponse => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});
