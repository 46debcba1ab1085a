import i18next from 'i18next';
import { type ComponentType, type RefAttributes, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf, { type PdfProps, type PdfRef } from 'react-native-pdf';
import { AppColors } from '@/core/constants/colors/AppColors';
import type { PdfViewProps } from './PdfViewProps';
import { nativePdfSource } from './pdfSource';

export type { PdfViewProps } from './PdfViewProps';

// The library passes `testID` on (its prop types list it), but its type declarations leave it out.
const NativePdf = Pdf as ComponentType<PdfProps & RefAttributes<PdfRef> & { testID?: string }>;

/** A PDF drawn by the native renderer (react-native-pdf), zoomable, pages one under another. */
export function PdfView({
  source,
  showProgress,
  controller,
  spacing,
  style,
  failedView,
  onLoaded,
  testID = 'PdfView',
}: PdfViewProps) {
  const ref = useRef<PdfRef>(null);
  const [failed, setFailed] = useState(false);
  const native = nativePdfSource(source);
  const uri = native?.uri;

  useEffect(() => controller?.attach({ setPage: (page) => ref.current?.setPage(page) }), [controller]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address gets a new try
  useEffect(() => setFailed(false), [uri]);

  if (native === null || failed) {
    return (
      <View testID={`${testID}-failed`} style={[styles.failed, style]}>
        {failedView}
      </View>
    );
  }
  return (
    <NativePdf
      ref={ref}
      testID={testID}
      source={native}
      style={[styles.pdf, style]}
      // The library trusts every certificate unless told otherwise.
      trustAllCerts={false}
      spacing={spacing}
      renderActivityIndicator={() =>
        showProgress ? (
          <View testID={`${testID}-progress`} style={styles.centre}>
            <ActivityIndicator accessibilityLabel={i18next.t('loading')} color={AppColors.accentLilac} />
          </View>
        ) : (
          <View />
        )
      }
      onLoadComplete={(pages) => {
        controller?.onDocumentLoaded(pages);
        onLoaded?.();
      }}
      onPageChanged={(page, pages) => controller?.onPageChanged(page, pages)}
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  // A failed document keeps a visible size instead of collapsing to nothing.
  failed: { flex: 1, minHeight: 44 },
  pdf: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
