import { isAllowedExternalUrl } from './UrlPolicy';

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
    expect(isAllowedExternalUrl(url, { allowMailTel: true })).toBe(allowed);
  });
});
