/*
 * Holds the URL checks to tables of spellings: which origin an address has, whether two addresses
 * share an origin or a server, and whether a request path stays on its base address. Many rows are
 * texts that a parser reads differently from how they look, with backslashes, userinfo, default
 * ports or control characters. The last group also runs its table against the address axios
 * builds, so the path rule and the HTTP client cannot drift apart unnoticed.
 */
import axios from 'axios';
import { httpAddressText, isHttpUrl, isRequestTo, isSameOrigin, isSameServer, originOf } from './url_origin';

describe('originOf', () => {
  it.each([
    // Backslashes end the host of an http(s) address, as in the native HTTP stacks.
    ['https://evil.example\\@api.example.com/x', 'https://evil.example'],
    ['https:\\\\evil.example/x', 'https://evil.example'],
    ['https://api.example.com\\.evil.test/x', 'https://api.example.com'],
    // Userinfo is no part of the origin; the last "@" before the path ends it.
    ['https://user:pw@api.example.com/x', 'https://api.example.com'],
    ['https://api.example.com@evil.test/x', 'https://evil.test'],
    ['https://a%40b@api.example.com/x', 'https://api.example.com'],
    // Ports: the scheme's default is left out, any other kept.
    ['https://api.example.com:443/x', 'https://api.example.com'],
    ['http://api.example.com:80/x', 'http://api.example.com'],
    ['http://api.example.com:443/x', 'http://api.example.com:443'],
    ['http://api.example.com:8080', 'http://api.example.com:8080'],
    ['https://api.example.com:/x', 'https://api.example.com'],
    ['https://api.example.com:65536/', null],
    // Case.
    ['HTTPS://API.Example.COM/X?y', 'https://api.example.com'],
    // IPv6 and IPv4 forms.
    ['https://[0:0::1]:8443/x', 'https://[::1]:8443'],
    ['https://[::1/x', null],
    ['http://0x7f.1/', 'http://127.0.0.1'],
    // Whitespace and control characters: stripped at the ends, tabs and newlines dropped inside.
    [' \u0001https://api.example.com/x\n', 'https://api.example.com'],
    ['https://api.exa\tmple.com/', 'https://api.example.com'],
    ['https://api.example .com/', null],
    ['https://api\u0000.example.com/', null],
    // Not a whole http(s) address.
    ['//api.example.com/x', null],
    ['/relative', null],
    ['https://', null],
    ['', null],
    ['ftp://api.example.com/', null],
    ['ws://api.example.com/', null],
    ['javascript:alert(1)//https://api.example.com', null],
    ['file:///etc/hosts', null],
    ['data:text/html,https://api.example.com', null],
  ])('%j -> %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  it('reads an international host in its ASCII form', () => {
    expect(originOf('https://Bücher.example/x')).toBe('https://xn--bcher-kva.example');
  });
});

// Scheme, host and port must all match; a plain prefix test would wrongly accept the host that
// merely begins with the base's name. A relative path is false here because it has no origin of
// its own, whereas isRequestTo accepts it.
describe('isSameOrigin', () => {
  const base = 'https://api.example.com';
  it.each([
    ['https://api.example.com/user', true],
    ['https://API.example.com:443', true],
    ['https://bucket.oss.example.com', false],
    ['https://api.example.com.evil.test/x', false],
    ['https://evil.test\\@api.example.com/x', false],
    ['http://api.example.com/x', false],
    ['https://api.example.com:8443/x', false],
    ['//api.example.com/x', false],
    ['/user/login', false],
  ])('%j -> %s', (url, same) => {
    expect(isSameOrigin(url, base)).toBe(same);
  });

  // Neither text has an origin, so comparing two null results with plain equality would give true
  // even though no server is named.
  it('never matches two texts that are not http(s) addresses', () => {
    expect(isSameOrigin('data:,x', 'data:,x')).toBe(false);
    expect(isSameOrigin('', '')).toBe(false);
  });
});

describe('isHttpUrl', () => {
  it.each([
    ['https://api.example.com', true],
    ['http://10.0.0.1:8080/x', true],
    [' https://api.example.com/x ', true],
    ['ftp://api.example.com', false],
    ['javascript:alert(1)', false],
    ['//api.example.com', false],
    ['api.example.com', false],
    ['https://', false],
  ])('%j -> %s', (url, http) => {
    expect(isHttpUrl(url)).toBe(http);
  });
});

describe('httpAddressText', () => {
  // Outer spaces go and the scheme is lower-cased, but the host's case, the port, a bare # and a
  // missing final slash stay as written. The parser's own href would lower-case H and add a slash
  // to a bare host.
  it.each([
    ['http://h', 'http://h'],
    [' HTTP://H/ ', 'http://H/'],
    ['Https://h5.example.cn:8443/app#', 'https://h5.example.cn:8443/app#'],
    // Read otherwise by the parser than as written, or not a whole address.
    ['ht\ttp://h', null],
    ['http://h\n.evil.test/', null],
    ['http://h5.example.cn/a b', null],
    ['http://h5.example.cn/\u0001#', null],
    ['https:\\\\evil.test/x', null],
    ['http:evil.test', null],
    ['//h5.example.cn', null],
    ['ftp://h5.example.cn', null],
    ['http://', null],
    ['/public/h5#', null],
  ])('%j -> %j', (text, address) => {
    expect(httpAddressText(text)).toBe(address);
  });
});

// Unlike isSameOrigin, the path counts too: it is case-sensitive and only a slash at its end is
// ignored, while host case and the default port still make no difference.
describe('isSameServer', () => {
  const server = 'https://api.example.com/gateway';
  it.each([
    ['https://api.example.com/gateway', true],
    ['https://api.example.com/gateway/', true],
    ['HTTPS://API.Example.COM:443/gateway', true],
    ['https://api.example.com/Gateway', false],
    ['https://api.example.com', false],
    ['https://api.example.com/gateway/v2', false],
    ['http://api.example.com/gateway', false],
    ['', false],
  ])('%j -> %s', (url, same) => {
    expect(isSameServer(url, server)).toBe(same);
  });

  it('takes a bare host and one with "/" for the same server', () => {
    expect(isSameServer('https://API.example.com/', 'https://api.example.com')).toBe(true);
  });
});

describe('isRequestTo', () => {
  const base = 'https://api.example.com/';
  // Text counts as a whole address only when it starts with a scheme and two slashes, or with two
  // slashes alone. Anything else is joined to the base, so a leading space or backslash ends up in
  // the path, and the joining slash keeps "@" from turning the base's host into userinfo.
  const paths: [string, boolean][] = [
    ['/user/login', true],
    ['user/login', true],
    ['', true],
    ['/\\evil.test/x', true],
    ['\\\\evil.test/x', true],
    [' https://evil.test/x', true],
    ['@evil.test/x', true],
    ['https://api.example.com/user', true],
    ['https://evil.test\\@api.example.com/x', false],
    ['//evil.test/x', false],
    ['HTTPS://evil.test/x', false],
    ['http://api.example.com/x', false],
  ];

  it.each(paths)('%j -> %s', (path, to) => {
    expect(isRequestTo(path, base)).toBe(to);
  });

  // The same table is checked against axios's own joining, so a change in how the library combines
  // base and path fails here.
  it.each(paths)('agrees with the address the HTTP client builds for %j', (path, to) => {
    const sent = axios.getUri({ baseURL: base, url: path });
    expect(isSameOrigin(sent, base)).toBe(to);
  });

  // An empty base has no origin to match, so even a relative path is refused.
  it('sends nothing anywhere without a base address', () => {
    expect(isRequestTo('/user/login', '')).toBe(false);
  });
});
