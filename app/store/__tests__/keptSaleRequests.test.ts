/*
 * Covers a small in-memory store that swaps a sale request for a handle and gives it back once. It
 * lives at module level and so outlasts a single test, which is why it is emptied after each one.
 */
import type { SaleRequest } from '../../api/types/sale';
import { dropSaleRequest, forgetSaleRequests, keepSaleRequest, MAX_KEPT_SALE_REQUESTS, takeSaleRequest } from '../keptSaleRequests';

const request = (event_id: number): SaleRequest => ({ items: [{ service_id: 1 }], event_id, book_for: null });

afterEach(() => forgetSaleRequests());

describe('kept sale requests', () => {
  it('give a kept request once, as it was when kept', () => {
    const mine = request(7);
    const handle = keepSaleRequest(mine);
    // Changing both a member and the nested list shows that keeping takes a deep copy.
    mine.event_id = 99;
    mine.items.push({ service_id: 8 });
    expect(takeSaleRequest(handle)).toEqual({ items: [{ service_id: 1 }], event_id: 7, book_for: null });
    expect(takeSaleRequest(handle)).toBeUndefined();
  });

  // Rows hold functions so that their handles are made inside the test. The object's `toString`
  // would yield a valid handle, so the lookup must refuse it without converting it to text.
  it.each([
    ['an unknown handle', () => 'sale-request-0-x'],
    ['a handle that is no text', () => ({ toString: () => keepSaleRequest(request(1)) })],
    ['a dropped handle', () => {
      const handle = keepSaleRequest(request(1));
      dropSaleRequest(handle);
      return handle;
    }],
    ['the handle of something that is no record', () => keepSaleRequest('{"event_id":1}' as unknown as SaleRequest)],
    ['a handle given before sign-out', () => {
      const handle = keepSaleRequest(request(1));
      forgetSaleRequests();
      return handle;
    }],
  ])('find nothing for %s', (_name, handleOf) => {
    expect(takeSaleRequest(handleOf())).toBeUndefined();
  });

  it('give every handle its own request, and keep only the latest few', () => {
    // One more than the limit of five: the oldest, with event 0, is pushed out and 1 to 5 remain.
    const handles = Array.from({ length: MAX_KEPT_SALE_REQUESTS + 1 }, (_, at) => keepSaleRequest(request(at)));
    expect(new Set(handles).size).toBe(handles.length);
    expect(takeSaleRequest(handles[0])).toBeUndefined();
    expect(handles.slice(1).map((handle) => takeSaleRequest(handle)?.event_id)).toEqual([1, 2, 3, 4, 5]);
  });
});
