/*
 * Checks how a shipped page is read, with the asset module and fetch both replaced, so neither a
 * bundle nor a network is needed.
 */
import { Asset } from 'expo-asset';
import { JsonProvider } from '../JsonProvider';
import { ShippedAssets } from '../ShippedAssets';

// Jest hoists this call above the imports, so ShippedAssets already gets the mocked Asset when it
// loads.
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
const fromModule = Asset.fromModule as jest.Mock;

const stubbedFetch = global.fetch;
afterEach(() => {
  global.fetch = stubbedFetch;
});

describe('the asset bundle', () => {
  it.each([
    JsonProvider.instance.apiGetHelpFeedbackHtmlData,
    JsonProvider.instance.apiGetTermConditionHtmlData,
  ])('reads %s from where the bundle put it', async (path) => {
    const downloadAsync = jest.fn(async () => ({ localUri: 'file:///cache/page.html', uri: 'asset://page' }));
    fromModule.mockReturnValue({ downloadAsync });
    global.fetch = jest.fn(async () => new Response('<p>trang</p>')) as typeof fetch;
    await expect(ShippedAssets.read(path)).resolves.toBe('<p>trang</p>');
    // With both addresses present the local copy wins over the bundle's uri.
    expect(global.fetch).toHaveBeenCalledWith('file:///cache/page.html');
  });

  it('fails for a path that ships nothing, and for a file it cannot read', async () => {
    await expect(ShippedAssets.read('assets/jsons/none.html')).rejects.toThrow(/No asset/);
    fromModule.mockReturnValue({
      downloadAsync: async () => ({ localUri: null, uri: 'http://x/page.html' }),
    });
    // fetch resolves on a 404 instead of rejecting, so read has to check the status itself; the
    // null localUri above also sends it to uri.
    global.fetch = jest.fn(async () => new Response('', { status: 404 })) as typeof fetch;
    await expect(ShippedAssets.read(JsonProvider.instance.apiGetHelpFeedbackHtmlData)).rejects.toThrow(/404/);
  });
});
