/*
 * Declares a small interface as a table, binds it to a real client and converter over a recording
 * transport, and checks what is sent and how the answer is read. Because only the transport is
 * replaced, a case covers the whole path from the typed call to the JSON text and back.
 */
import { HelpAndFeedbackReq } from '../../model/account/HelpAndFeedbackReq';
import { HelpAndFeedbackRes } from '../../model/account/HelpAndFeedbackRes';
import { City } from '../../model/address/City';
import { CityReq } from '../../model/address/CityReq';
import { listOf } from '../../model/kernel';
import { BuiltValueConverter } from '../BuiltValueConverter';
import { HttpClient } from '../HttpClient';
import { MultipartFile } from '../HttpRequest';
import { defineRestInterface, multipart, post, put } from '../RestInterface';
import { serializers } from '../serializers';
import { json, recordingTransport } from './recordingTransport';

/**
 * The three entries cover the three ways of declaring an operation, and the answers cover both a
 * list and a single record.
 */
const SampleAPI = defineRestInterface('SampleAPI', {
  getCities: post('/api/v1/app/nonauth/cities', CityReq, listOf(City)),
  getHelp: put('/api/v1/app/help-feedback', HelpAndFeedbackReq, HelpAndFeedbackRes),
  upload: multipart('/api/v1/app/member/upload/image', HelpAndFeedbackRes),
});

/**
 * Gives the same 200 answer to each request. The interceptor list is empty, so a recorded request
 * shows just what the interface and the client made of the call.
 */
function bound(answer: unknown) {
  const recorder = recordingTransport(() => json(200, answer));
  const client = new HttpClient(
    'https://api.test',
    [],
    new BuiltValueConverter(serializers),
    recorder.transport,
  );
  return { api: SampleAPI.create(client), requests: recorder.requests };
}

describe('a REST interface declared as a table', () => {
  it('sends each record body to its path and method, and reads the declared answer', async () => {
    const { api, requests } = bound([{ id: 1 }, { id: 2 }]);
    const response = await api.getCities(CityReq({ countryId: 0 }));
    // The bare JSON array is read as a list because the table declares `listOf(City)`.
    expect(response.body?.map((city) => city.id)).toEqual([1, 2]);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/v1/app/nonauth/cities',
      body: '{"countryId":0}',
    });
  });

  it('sends a PUT with an empty record as {}', async () => {
    const { api, requests } = bound({ htmlData: '<p>Hỗ trợ</p>' });
    expect((await api.getHelp(HelpAndFeedbackReq())).body?.htmlData).toBe('<p>Hỗ trợ</p>');
    expect(requests[0]).toMatchObject({ method: 'PUT', body: '{}' });
  });

  it('sends a multipart operation with its one file part', async () => {
    const { api, requests } = bound({});
    await api.upload(MultipartFile.fromPath('file', 'file:///x/y.jpg', 'image/jpg'));
    // The operation sends a null body, and the file travels in `parts` alone.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      body: null,
      parts: [{ field: 'file', fileName: 'y.jpg' }],
    });
  });

  it('refuses a body of another record type', async () => {
    const { api, requests } = bound({});
    // The cast gets past the compiler, leaving the run-time check. A City is a record but not a
    // CityReq, so the call gives a rejected promise, not a synchronous throw, and the client is
    // not reached.
    await expect(api.getCities(City() as never)).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(0);
  });

  it('prints as its name and base address', () => {
    // The name comes from the definition and the address from the bound client.
    expect(String(bound({}).api)).toBe('SampleAPI(https://api.test)');
  });
});
