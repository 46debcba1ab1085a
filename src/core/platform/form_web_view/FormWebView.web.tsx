import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { addressParts } from '@/core/utils/url_policy/addressParts';
import type { FormWebViewProps } from './FormWebView';

export type { FormWebViewProps } from './FormWebView';

/** What a form page posts to the frame's parent: where it is now. */
interface AddressMessage {
  type: 'zelvio-form-address';
  url: string;
}

function isAddressMessage(data: unknown): data is AddressMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.type === 'zelvio-form-address' && typeof message.url === 'string';
}

/**
 * In the browser a frame's address cannot be read across origins, so the form's pages post it. Only
 * a message from our own frame, sent from the form's origin, about an address on that origin, is
 * heeded. The frame is made afresh for each form.
 */
export function FormWebView({ url, origin, onAddressChange, testID = 'FormWebView' }: FormWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onAddressChange);
  latest.current = onAddressChange;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== origin) return;
      if (!isAddressMessage(event.data) || addressParts(event.data.url)?.origin !== origin) return;
      latest.current(event.data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  return (
    <View testID={testID} style={{ flex: 1 }}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: 'form',
        'data-testid': 'FormWebView.frame',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
