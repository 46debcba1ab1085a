/*
 * Renders the phone's web view with the native component replaced by one that keeps its props,
 * then calls the navigation handler directly as the native side would. The real URL policy decides
 * each case.
 */
import { render } from '@testing-library/react-native';
import { AppWebView } from './AppWebView';

type WebViewProps = {
  source: { uri: string };
  javaScriptEnabled: boolean;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

let webView: WebViewProps | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webView = props;
    return null;
  },
}));

describe('AppWebView on the phone', () => {
  let outside: string[];
  beforeEach(() => {
    outside = [];
    render(
      <AppWebView
        url="https://blog.example.edu.tr/yazi"
        origins={['https://blog.example.edu.tr']}
        openOutside={(url) => outside.push(url)}
      />,
    );
  });

  it('loads the address it was given, with its scripts off', () => {
    expect(webView?.source).toEqual({ uri: 'https://blog.example.edu.tr/yazi' });
    expect(webView?.javaScriptEnabled).toBe(false);
  });

  // The last column lists what openOutside receives. Only an https page on another origin goes
  // there; plain http is dropped even on the allowed host.
  it.each([
    ['https://blog.example.edu.tr/baska-yazi', true, []],
    ['https://elsewhere.example/page', false, ['https://elsewhere.example/page']],
    ['http://blog.example.edu.tr/yazi', false, []],
    ['javascript:alert(1)', false, []],
    ['file:///data/user/0/app/secure.json', false, []],
    ['intent://scan/#Intent;scheme=https;end', false, []],
  ])('lets the page go to %s: %p; the system browser gets %p', (url, allowed, sentOut) => {
    // This call both gives the verdict and sends the link out, so it has to come before the check
    // on the outside list.
    expect(webView?.onShouldStartLoadWithRequest({ url })).toBe(allowed);
    expect(outside).toEqual(sentOut);
  });
});
