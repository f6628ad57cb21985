import { isSameOrigin, originOf } from './url_origin';

describe('originOf', () => {
  it.each([
    ['https://API.example.com/x?y', 'https://api.example.com'],
    ['https://api.example.com:443/x', 'https://api.example.com'],
    ['http://api.example.com:8080', 'http://api.example.com:8080'],
    ['https://user:pw@api.example.com/x', 'https://api.example.com'],
    ['/relative', null],
    ['https://', null],
  ])('%s -> %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('isSameOrigin', () => {
  const base = 'https://api.example.com';
  it.each([
    ['/user/login', true],
    ['https://api.example.com/user', true],
    ['https://bucket.oss.example.com', false],
    ['https://api.example.com.evil.test/x', false],
    ['https://api.example.com@evil.test/x', false],
    ['//evil.test/x', false],
    ['http://api.example.com/x', false],
  ])('%s -> %s', (path, same) => {
    expect(isSameOrigin(path, base)).toBe(same);
  });
});
