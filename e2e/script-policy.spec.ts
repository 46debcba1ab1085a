/*
 * Checks in a real browser the policies sent with two kinds of answer: a picture drawn from a name
 * in its address, and the app's own page. Both tests read the header and then its effect, since a
 * script that ran would leave a mark on the root element or the window.
 */
import { expect, test } from './fixtures';
import { STUDENT_ID, storeSessionOf } from './signIn';

// Names an attacker could put in a picture's address, each trying to run script on the app's origin.
const MARKUP_NAMES = [
  ['a script element', '</text><script>document.documentElement.setAttribute("data-ran","1")</script><text>'],
  [
    'an event handler',
    '"/><image href="x" onerror="document.documentElement.setAttribute(\'data-ran\',\'1\')"/>',
  ],
  [
    'an HTML body',
    '</text><foreignObject><body xmlns="http://www.w3.org/1999/xhtml" onload="document.documentElement.setAttribute(\'data-ran\',\'1\')"/></foreignObject>',
  ],
] as const;

for (const [kind, name] of MARKUP_NAMES) {
  test(`a picture address with ${kind} in its name draws the name as text and runs nothing`, async ({
    page,
  }) => {
    // The encoding keeps quotes, angle brackets and ampersands inside the one `name` parameter.
    const answer = await page.goto(`/media/advert?name=${encodeURIComponent(name)}`);
    expect(answer?.headers()['content-security-policy']).toBe(
      "default-src 'none'; style-src 'unsafe-inline'",
    );
    // Load and error handlers fire late, so an immediate look could find no mark simply because it
    // came too early.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-ran'))).toBeNull();
    // `textContent` is the decoded text: a name that had closed the element early would leave a
    // shorter string here.
    expect(await page.evaluate(() => document.querySelector('text')?.textContent)).toBe(name);
  });
}

test('the app runs under its script policy: its own scripts and workers run, an injected inline one does not', async ({
  page,
  request,
  backend,
}) => {
  // Registered before `goto`, so the listener is in place before the page's own scripts and
  // catches violations during the start.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  await storeSessionOf(page, request, backend.baseUrl, STUDENT_ID);
  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
  // The feed's answers go through the reply worker, which the policy lets start from a blob.
  await expect(page.getByTestId('BlogCard.1')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // Read before the injection below, whose blocked script would add an entry of its own.
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
    [],
  );

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.appendChild(script);
    await new Promise((done) => setTimeout(done, 100));
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
});
