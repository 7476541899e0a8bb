/*
 * Runs the business service's three page fetches against a recorded backend and a mock asset
 * reader. A timeout or a 500 with an empty body must end in the shipped page; an expired login, a
 * lost connection or an answer without text must leave the reader untouched. Each test gets a new
 * backend, reader and set of services, so answers and call counts do not carry over.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ExpiredException, SocketException } from '@/src/base/exception/exceptions';
import { json } from '@/src/base/service/data/remote/__tests__/recordingTransport';
import { recordedBackend } from '../../__tests__/recordedBackend';
import { newServices, type Services } from '../../__tests__/newServices';
import { JsonProvider } from '../JsonProvider';
import type { AssetTextReader } from '../ShippedAssets';

/**
 * Five levels up from this folder is the project root, the base that asset paths such as
 * assets/jsons/... are relative to.
 */
const ROOT = join(__dirname, '..', '..', '..', '..', '..');
const shipped = (name: string) => readFile(join(ROOT, 'assets', 'jsons', name), 'utf8');

let backend: Awaited<ReturnType<typeof recordedBackend>>;
let s: Services;
let reader: jest.Mocked<AssetTextReader>;

beforeEach(async () => {
  backend = await recordedBackend();
  // Reads the real files from disk, so a wrong path or a renamed page fails the test.
  reader = { read: jest.fn((path: string) => readFile(join(ROOT, path), 'utf8')) };
  s = newServices(reader);
});
afterEach(() => {
  jest.useRealTimers();
  backend.restore();
});

type Page = 'getHelpAndFeedbackHtml' | 'getTermAndConditionsHtml' | 'getTermPointHtml';
/**
 * A promise that never settles, so only the timeout can end the request.
 */
const never = () => new Promise<never>(() => {});

describe('a page the server does not give in time, or fails with a 500', () => {
  it.each([
    ['help, timed out', 'getHelpAndFeedbackHtml', 'timeout', 'get_help_feedback_html.html'],
    ['terms, timed out', 'getTermAndConditionsHtml', 'timeout', 'get_term_condition_html.html'],
    ['point terms, timed out', 'getTermPointHtml', 'timeout', 'get_term_condition_html.html'],
    ['help, 500 without a code', 'getHelpAndFeedbackHtml', 500, 'get_help_feedback_html.html'],
    ['terms, 500 without a code', 'getTermAndConditionsHtml', 500, 'get_term_condition_html.html'],
    ['point terms, 500 without a code', 'getTermPointHtml', 500, 'get_term_condition_html.html'],
  ] as const)('%s: the shipped page', async (_case, page: Page, failure, file) => {
    if (failure === 'timeout') {
      // The fake clock has to be in place before the request starts, or its timeout would run on
      // real time.
      jest.useFakeTimers();
      backend.answerWith(never);
    } else backend.answerWith(() => json(failure, {}));
    // Called unbound, as the page cache calls it.
    const fetchPage = s.business[page];
    const result = fetchPage();
    // The async form lets promise callbacks run between timers. The request's timeout must fall
    // within these 60 seconds, otherwise the result stays pending.
    if (failure === 'timeout') await jest.advanceTimersByTimeAsync(60_000);
    await expect(result).resolves.toBe(await shipped(file));
    expect(reader.read).toHaveBeenCalledTimes(1);
  });
});

describe('any other outcome reads no shipped page', () => {
  it.each([
    ['an expired login', () => json(401, {}), ExpiredException],
    [
      'no connection',
      () => {
        throw new SocketException('Network request failed');
      },
      SocketException,
    ],
  ])('%s fails with its error', async (_case, answer, failure) => {
    backend.answerWith(answer);
    await expect(s.business.getTermAndConditionsHtml()).rejects.toBeInstanceOf(failure);
    expect(reader.read).not.toHaveBeenCalled();
  });

  it('an answer without text gives none', async () => {
    // Null is a valid outcome here and not a failure, so it does not bring up the shipped terms.
    await expect(s.business.getTermPointHtml()).resolves.toBeNull();
    expect(reader.read).not.toHaveBeenCalled();
  });

  it('the server page as it came', async () => {
    backend.answerWith(() => json(200, { htmlData: '<p>Trợ giúp</p>' }));
    await expect(s.business.getHelpAndFeedbackHtml()).resolves.toBe('<p>Trợ giúp</p>');
  });
});

it('fails with the reader error when the shipped page cannot be read', async () => {
  backend.answerWith(() => json(500, {}));
  reader.read.mockRejectedValue(new Error('asset missing'));
  await expect(s.business.getHelpAndFeedbackHtml()).rejects.toThrow('asset missing');
});

it('names the shipped pages from one provider', () => {
  expect(JsonProvider.instance).toBe(JsonProvider.instance);
  expect([
    JsonProvider.instance.apiGetHelpFeedbackHtmlData,
    JsonProvider.instance.apiGetTermConditionHtmlData,
  ]).toEqual(['assets/jsons/get_help_feedback_html.html', 'assets/jsons/get_term_condition_html.html']);
});
