/*
 * Checks which links may leave the app and where a link from outside opens. isAllowedExternalUrl
 * is tried with its options off, with mail and phone links on, and with the app's own subject and
 * body on top. linkOpening builds on the same check and then compares the link's origin with a
 * list of named ones. Both are pure functions of their arguments, so each row stands alone.
 */
import { isAllowedExternalUrl, linkOpening } from './UrlPolicy';

describe('isAllowedExternalUrl', () => {
  it.each([
    ['https://www.example.edu.tr/news/1?x=2', true],
    ['HTTPS://example.com', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['myapp://open', false],
    ['https:example.com', false],
    ['https://', false],
    ['//example.com', false],
    ['example.com', false],
    ['', false],
    ['mailto:info@example.com', false],
    ['tel:+905551112233', false],
  ])('%p without mail and phone links gives %p', (url, allowed) => {
    expect(isAllowedExternalUrl(url)).toBe(allowed);
  });

  it.each([
    ['mailto:info@example.com', true],
    ['MAILTO:info@example.com', true],
    ['tel:+905551112233', true],
    ['tel:', false],
    ['sms:+905551112233', false],
    ['https://example.com', true],
    ['javascript:alert(1)', false],
  ])('%p with mail and phone links allowed gives %p', (url, allowed) => {
    // Turning the option on adds only these two schemes: "sms:" still falls to the default
    // refusal. "tel:" alone fails because at least one digit is required.
    expect(isAllowedExternalUrl(url, { allowMailTel: true })).toBe(allowed);
  });

  // Links that server HTML may carry: each opens as one plain number or one plain address, or not at all.
  it.each([
    ['tel:*21*5551112233%23', 'call forwarding code'],
    ['tel:*21*5551112233#', 'a raw "#"'],
    ['tel:%2A%2306%23', 'an encoded service code'],
    ['tel:+905551112233,,9#', 'pauses and extra digits'],
    ['tel:+905551112233;ext=9', 'an extension parameter'],
    ['tel:0555+111', 'a "+" inside the number'],
    ['tel:%E0%A4%A', 'a broken escape'],
    ['tel:+', 'a bare "+"'],
    ['mailto:a,b@example.com', 'two recipients'],
    ['mailto:a%2Cb@example.com', 'an encoded second recipient'],
    ['mailto:a@example.com;b@example.com', 'a second recipient after ";"'],
    ['mailto:x@example.com?bcc=spy@evil.example&body=hi', 'a query of its own'],
    ['mailto:x@example.com?subject=hi', 'a subject from outside'],
    ['mailto:x@example.com%3Fbcc%3Dspy@evil.example', 'an encoded query'],
    ['mailto:x@example.com#top', 'a fragment'],
    ['mailto:?to=x@example.com', 'the address in the query'],
    ['mailto:not-an-address', 'no address'],
    ['mailto:a@b@example.com', 'two "@"'],
  ])('refuses %p (%s)', (url) => {
    // Escapes are decoded before the check, so "%23" is judged as "#" and "%2C" as a comma; a
    // broken escape makes decoding fail, which refuses the link. Without the subject-and-body
    // option a "?" is enough to refuse a mail link, even for a harmless subject.
    expect(isAllowedExternalUrl(url, { allowMailTel: true })).toBe(false);
  });

  it.each([
    'tel:+905551112233',
    'tel:05551112233',
    'tel://+905551112233',
    'tel:0%20(555)%20111-22.33',
    'mailto:bilgi@ornek.edu.tr',
    'mailto:ogrenci.isleri@bogazici-ornek.edu.tr',
    'mailto:Ay%C5%9Fe.Yilmaz@ogr.demo.edu.tr',
  ])('still opens the plain link %p', (url) => {
    // "0%20(555)%20111-22.33" decodes to "0 (555) 111-22.33" and, with the separators removed, is
    // the plain number 05551112233. A leading "//" is cut off first.
    expect(isAllowedExternalUrl(url, { allowMailTel: true })).toBe(true);
  });

  it.each([
    ['mailto:bilgi@ornek.edu.tr?subject=Talep&body=Not%3D1', true],
    ['mailto:bilgi@ornek.edu.tr?subject=a&subject=b', false],
    ['mailto:bilgi@ornek.edu.tr?subject=a&cc=spy@evil.example', false],
    ['mailto:a,b@ornek.edu.tr?subject=a', false],
  ])("the app's own mail link %p with its subject and body gives %p", (url, allowed) => {
    // Field names must be subject or body, each at most once: two subjects give two names but a
    // set of one, so the sizes differ. "%3D" stays inside the body's value because the query is
    // split before it is decoded.
    expect(isAllowedExternalUrl(url, { allowMailTel: true, allowMailSubjectAndBody: true })).toBe(allowed);
  });
});

describe('linkOpening', () => {
  // The trailing slash of the second entry is dropped before comparing. The http entry can match
  // nothing, since a link that is not https is refused before the list is read.
  const named = [
    'https://forms.example.edu.tr',
    'https://giris.example.edu.tr:8443/',
    'http://127.0.0.1:8080',
  ];
  it.each([
    ['a named origin', 'https://forms.example.edu.tr/d/1/viewform', 'inAppWebView'],
    ['a named origin in capitals', 'HTTPS://FORMS.example.edu.tr/d/1', 'inAppWebView'],
    ['a named origin with its port', 'https://giris.example.edu.tr:8443/login', 'inAppWebView'],
    ['a named host on another port', 'https://forms.example.edu.tr:444/d/1', 'systemBrowser'],
    ['the default port written out', 'https://forms.example.edu.tr:443/d/1', 'inAppWebView'],
    [
      'a named host as a sub-domain of another',
      'https://forms.example.edu.tr.evil.example/',
      'systemBrowser',
    ],
    ['a sub-domain of a named host', 'https://x.forms.example.edu.tr/', 'systemBrowser'],
    ['a named host as the user part', 'https://forms.example.edu.tr@evil.example/', 'systemBrowser'],
    ['a backslash before a named host', 'https://evil.example\\@forms.example.edu.tr/', 'systemBrowser'],
    ['any other https host', 'https://blog.example.com/post', 'systemBrowser'],
    ['a named origin over plain http', 'http://127.0.0.1:8080/form', 'refused'],
    ['plain http', 'http://blog.example.com/post', 'refused'],
    ['javascript:', 'javascript:alert(1)', 'refused'],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['a file', 'file:///etc/passwd', 'refused'],
    ['mail', 'mailto:a@example.com', 'refused'],
    ['an intent', 'intent://scan/#Intent;scheme=https;end', 'refused'],
  ])('%s: %p opens in %p', (_name, url, opening) => {
    // Origins must be equal as whole texts, so a sub-domain or a longer host does not match. Port
    // 443 is dropped from the link, while 444 stays and makes a different origin. A user part or a
    // backslash leaves no plain origin to compare, so the link goes to the system browser.
    expect(linkOpening(url, named)).toBe(opening);
  });

  it('with no named origins every https page goes to the system browser', () => {
    expect(linkOpening('https://forms.example.edu.tr/d/1', [])).toBe('systemBrowser');
  });
});
