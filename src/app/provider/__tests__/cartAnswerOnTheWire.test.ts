import { recordedBackend } from '../../data/__tests__/recordedBackend';
import { newServices } from '../../data/__tests__/newServices';

// What the cart notifier is told of the server's cart: lines, an empty cart, or no cart at all.
it.each([
  ['lines', '{"data":[{"id":1001,"qty":2}]}', [[1001, 2]]],
  ['no lines', '{"data":[]}', []],
  ['an answer without its list', '{}', []],
  ['an answer without a body', 'null', null],
])('%s (%s) gives %p', async (_case, text, lines) => {
  const backend = await recordedBackend();
  try {
    backend.answerWith(() => ({ status: 200, text }));
    const answer = await newServices().business.getShoppingCartOrUnknown();
    expect(answer && answer.map((line) => [line.product?.id, line.total])).toEqual(lines);
    expect(backend.requests.at(-1)?.url).toContain('/api/v1/app/shopping-cart/get-shopping-cart');
  } finally {
    backend.restore();
  }
});

// One line that cannot be read fails the load: a cart without it would be saved over the server's.
it('an answer with an unreadable line fails the load rather than dropping the line', async () => {
  const backend = await recordedBackend();
  try {
    backend.answerWith(() => ({ status: 200, text: '{"data":[{"id":1001,"qty":2},{"id":"x","qty":1}]}' }));
    await expect(newServices().business.getShoppingCartOrUnknown()).rejects.toThrow(/ItemCartCached/);
  } finally {
    backend.restore();
  }
});
