import { CartService } from '../service/CartService';
import { FAILURE_TEXT } from '../service/serviceFrame';
import { fakeHttp } from './fakeHttp';
import { takeRefused } from './offline';

const COUNT = '/api/shoppingCart/count';
const cart = new CartService();

/** What each call's callbacks got: the count, or the failure text. */
async function counts(calls: number): Promise<unknown[]> {
  const got: unknown[] = [];
  await Promise.all(
    Array.from({ length: calls }, () =>
      cart.cartCount(
        (value) => got.push(value.count),
        (message) => got.push(message),
      ),
    ),
  );
  return got;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('fakeHttp', () => {
  // First in the file on purpose: the race was between imports of a client not yet loaded.
  it('takes every one of concurrent requests, the first of the file included', async () => {
    let answered = 0;
    fakeHttp.answer(COUNT, () => fakeHttp.ok({ count: ++answered }));
    expect((await counts(3)).sort()).toEqual([1, 2, 3]);
    expect(fakeHttp.sentTo(COUNT)).toHaveLength(3);
    expect(takeRefused()).toEqual([]);
  });

  it('fails a request it has no answer for, and never sends it on', async () => {
    expect(await counts(2)).toEqual([FAILURE_TEXT, FAILURE_TEXT]);
    expect(fakeHttp.unanswered()).toEqual([`GET ${COUNT}`, `GET ${COUNT}`]);
    expect(takeRefused()).toEqual([]);
    // Forgiven here; left over, it fails the test once it ends.
    fakeHttp.reset();
  });
});
