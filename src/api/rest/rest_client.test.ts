import { ApiError } from '@/api/api_error';
import { segment } from './rest_client';

describe('segment', () => {
  it.each([
    ['42', '42'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['a..b', 'a..b'],
    ['.hidden', '.hidden'],
    ['é 1', '%C3%A9%201'],
  ])('puts the id %j into a path as %j', (id, encoded) => {
    expect(segment(id)).toBe(encoded);
  });

  // A URL parser would resolve these against the path and reach another endpoint.
  it.each(['', '.', '..'])('fails the call for the id %j', (id) => {
    expect(() => segment(id)).toThrow(ApiError);
    try {
      segment(id);
    } catch (error) {
      expect(error).toMatchObject({ status: null });
    }
  });
});
