/*
 * Runs links through `openWebView` with a recording browser: an https address arrives unchanged,
 * while plain http, other schemes, an address with a space and an empty text open nothing.
 */
import { RecordingInAppBrowser } from '@/core/platform/browser/RecordingInAppBrowser';
import { ChromeSafariBrowserUtil } from './ChromeSafariBrowserUtil';

describe('ChromeSafariBrowserUtil.openWebView', () => {
  it.each([
    ['https://meet.example.edu.tr/lesson/42?join=1', 'https://meet.example.edu.tr/lesson/42?join=1'],
    ['https://uzem.example.edu.tr/ders kaydı', undefined],
    ['http://meet.example.edu.tr/lesson/42', undefined],
    ['javascript:alert(document.cookie)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/data/app/secret', undefined],
    ['mailto:a@b.edu.tr', undefined],
    ['', undefined],
  ])('%p opens %p', async (url, opened) => {
    const browser = new RecordingInAppBrowser();
    await new ChromeSafariBrowserUtil(browser).openWebView(url);
    // The empty list shows that a refused link never reaches the browser.
    expect(browser.opened).toEqual(opened === undefined ? [] : [opened]);
  });
});
