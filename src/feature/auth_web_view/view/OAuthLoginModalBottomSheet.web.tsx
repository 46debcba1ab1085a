import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppSettings } from '@/core/config/AppSettings';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { addressParts } from '@/core/utils/url_policy/addressParts';
import { InsecureAddress, type OAuthLoginModalBottomSheetProps } from './oauthLoginParts';

/** What the back end's redirect page posts to the window that opened it. */
interface RedirectMessage {
  type: 'zelvio-oauth-redirect';
  url: string;
}

function isRedirectMessage(data: unknown): data is RedirectMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.type === 'zelvio-oauth-redirect' && typeof message.url === 'string';
}

/**
 * In the browser a frame cannot be stopped before it loads the redirect, so the back end's redirect
 * page hands its address back with `postMessage`. Only a message from our own frame, sent from the
 * redirect origin, about an address on that origin, is decided; the decision then checks our state.
 */
export function OAuthLoginModalBottomSheet({
  authUrl,
  university,
  contractList,
  viewModel,
}: OAuthLoginModalBottomSheetProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A new frame after a refused or failed redirect, so the user can sign in again.
  const [generation, setGeneration] = useState(0);
  const start = viewModel.startAddress(authUrl);

  useEffect(() => {
    let mounted = true;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== AppSettings.get().oauthRedirectOrigin) return;
      if (!isRedirectMessage(event.data) || addressParts(event.data.url)?.origin !== event.origin) return;
      void viewModel.onNavigation(event.data.url, university, contractList).then(() => {
        if (mounted) setGeneration((value) => value + 1);
      });
    };
    window.addEventListener('message', onMessage);
    return () => {
      mounted = false;
      window.removeEventListener('message', onMessage);
    };
  }, [viewModel, university, contractList]);

  if (start === null) return <InsecureAddress text={t('insecureSignInAddress')} />;
  return (
    <View style={styles.box}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        src: start,
        title: t('universityVerification'),
        'data-testid': 'authWebView.frame',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, marginTop: 20 },
});
