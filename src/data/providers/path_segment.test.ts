/*
 * Pins how pathSegment encodes and refuses ids: a percent sign already present is encoded again,
 * so "%2E%2E" becomes "%252E%252E", while "..." passes because only one or two dots are refused.
 */
import { pathSegment, PathSegmentError } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['1702', '1702'],
    ['a/b', 'a%2Fb'],
    ['1?x=1#f', '1%3Fx%3D1%23f'],
    ['a.b', 'a.b'],
    ['...', '...'],
    ['%2E%2E', '%252E%252E'],
    ['名 称', '%E5%90%8D%20%E7%A7%B0'],
  ])('%j becomes the one segment %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    expect(segment).not.toContain('/');
  });

  it.each([[''], ['.'], ['..']])('refuses %j, which would name the collection or its parent', id => {
    expect(() => pathSegment(id)).toThrow(PathSegmentError);
  });
});
