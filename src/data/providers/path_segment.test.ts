import { pathSegment, PathSegmentError } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['1702', '1702'],
    ['a/b', 'a%2Fb'],
    ['1?x=1#f', '1%3Fx%3D1%23f'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['a.b', 'a.b'],
    ['名 称', '%E5%90%8D%20%E7%A7%B0'],
  ])('%j becomes the one segment %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    expect(segment).not.toContain('/');
  });

  it('refuses an empty id, which would name the whole collection', () => {
    expect(() => pathSegment('')).toThrow(PathSegmentError);
  });
});
