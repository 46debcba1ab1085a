/*
 * Renders the phone version of the sign-in sheet with a fake WebView that keeps its props, then
 * calls the navigation callback by hand. This shows which addresses may load and which are handed
 * to the view model, without a native web view.
 */
import { render, screen } from '@testing-library/react-native';
import { University } from '@/core/api/common/domain/entities/University';
import { serviceLocator } from '@/core/init/serviceLocator';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import type { AuthWebViewModel } from '../view_model/AuthWebViewModel';
import { OAuthLoginModalBottomSheet } from './OAuthLoginModalBottomSheet';

type WebViewProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

/**
 * Holds the props of the latest render, or null when no WebView was rendered.
 */
let webView: WebViewProps | null = null;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    webView = props;
    return null;
  },
}));

const university = new University({ id: 2 });

/**
 * The fake ignores the authUrl it gets and answers with start; an address containing "token="
 * counts as the redirect, and seen records what reaches onNavigation.
 */
function viewModel(start: string | null): AuthWebViewModel & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    startAddress: () => start,
    decide: (url: string) => (url.includes('token=') ? { kind: 'signIn', token: 't' } : { kind: 'load' }),
    onNavigation: async (url: string) => {
      seen.push(url);
      return false;
    },
  } as unknown as AuthWebViewModel & { seen: string[] };
}

beforeAll(() => {
  // The sheet looks this provider up once it has a start address; the check avoids registering it
  // twice.
  if (!serviceLocator.isRegistered(EverythingProvider)) {
    serviceLocator.registerLazySingleton(
      EverythingProvider,
      () => ({ isLoading: false, setLoading: () => {} }) as unknown as EverythingProvider,
    );
  }
});

describe('the web sign-in on the phone', () => {
  it('opens the address with its state and stops at the redirect, handing it to the sign-in', () => {
    const model = viewModel('https://sso.uni.edu.tr/login?state=s');
    render(
      <OAuthLoginModalBottomSheet authUrl="x" university={university} contractList={[]} viewModel={model} />,
    );
    expect(webView?.source.uri).toBe('https://sso.uni.edu.tr/login?state=s');
    expect(webView?.onShouldStartLoadWithRequest({ url: 'https://sso.uni.edu.tr/next' })).toBe(true);
    // The callback must answer false at once, without waiting for the sign-in it starts.
    expect(webView?.onShouldStartLoadWithRequest({ url: 'https://api.zelvio.app/cb?token=t&state=s' })).toBe(
      false,
    );
    // Only the redirect was handed over; the ordinary page just loaded.
    expect(model.seen).toEqual(['https://api.zelvio.app/cb?token=t&state=s']);
  });

  it('loads nothing for an address that is not https', () => {
    // Clears the props left by the test before, so null proves that nothing was rendered this
    // time.
    webView = null;
    render(
      <OAuthLoginModalBottomSheet
        authUrl="x"
        university={university}
        contractList={[]}
        viewModel={viewModel(null)}
      />,
    );
    expect(webView).toBeNull();
    expect(screen.getByTestId('authWebView.insecure')).toBeTruthy();
  });
});
