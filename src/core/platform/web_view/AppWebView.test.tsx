import { render } from '@testing-library/react-native';
import { AppWebView } from './AppWebView';

type WebViewProps = {
  source: { uri: string };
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
  beforeEach(() => {
    render(<AppWebView url="https://blog.example.edu.tr/yazi" />);
  });

  it('loads the address it was given', () => {
    expect(webView?.source).toEqual({ uri: 'https://blog.example.edu.tr/yazi' });
  });

  it.each([
    ['https://blog.example.edu.tr/baska-yazi', true],
    ['http://blog.example.edu.tr/yazi', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/secure.json', false],
    ['intent://scan/#Intent;scheme=https;end', false],
  ])('lets the page go to %s: %p', (url, allowed) => {
    expect(webView?.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});
