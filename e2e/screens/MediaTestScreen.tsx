/*
 * Mounts the PDF, HTML and image views together, each with its own source, so their handling of
 * good and bad input can be checked on one page. Pressed links are written out as text instead of
 * being followed by this screen. The PDF card is driven by a controller kept here, whose page
 * number is read again on each render.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { PdfPinchController } from '@/core/platform/pdf/PdfPinchController';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { CustomPdf } from '@/core/shared_widgets/pdf/CustomPdf';
import { DocumentCustomPdfCard } from '@/core/shared_widgets/pdf/DocumentCustomPdfCard';
import { PdfEnum } from '@/core/shared_widgets/pdf/PdfEnum';
import { HtmlReader } from '@/core/shared_widgets_new/html/HtmlReader';
import { useViewModel } from '@/core/view_model/useViewModel';

/**
 * Each scripted fragment would set the same `window.__pwned` flag if it ran, so one look at the
 * flag covers them all. The heading, the formatted paragraph and the https link are ordinary
 * content that should be told apart from them.
 */
const HOSTILE_HTML = [
  '<h3>Etkinlik</h3><p>Merhaba <b>dünya</b> &amp; <i>herkes</i></p>',
  '<script>window.__pwned = true</script>',
  '<img src="x" onerror="window.__pwned = true">',
  '<p onclick="window.__pwned = true">tıkla</p>',
  '<a href="javascript:window.__pwned = true">kötü</a> <a href="https://zelvio.example/etkinlik">iyi</a>',
].join('');

/**
 * Bare Base64 text with no `data:` prefix, passed as the path of an image of the memory type.
 */
const DOT_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The media views against the local back end: PDFs, hostile HTML, a Base64 image. */
export default function MediaTestScreen() {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  // Holds the last address the HTML reader reported, and stays empty until a link press gets
  // through.
  const [opened, setOpened] = useState('');
  // Built once, so page position survives redraws; a new controller per render would start over.
  const [controller] = useState(
    () => new PdfPinchController({ kind: 'network', path: `${origin}/api/Test/ThreePagePdf` }),
  );
  // Ties this component to the controller, since the page number shown on the card is read from it
  // during render.
  useViewModel(controller);
  return (
    <ScrollView testID="test-screen-media">
      <View style={{ height: 240 }}>
        <CustomPdf testID="media-pdf" pdfEnum={PdfEnum.network} path={`${origin}/api/Test/Pdf`} />
      </View>
      <View style={{ height: 60 }}>
        <CustomPdf testID="media-fake-pdf" pdfEnum={PdfEnum.network} path={`${origin}/api/Test/FakePdf`} />
      </View>
      <View style={{ height: 60 }}>
        <CustomPdf
          testID="media-script-pdf"
          pdfEnum={PdfEnum.network}
          path="javascript:window.__pwned=true"
        />
      </View>
      <View testID="media-html" style={{ padding: 16 }}>
        <HtmlReader data={HOSTILE_HTML} onLinkPress={setOpened} />
      </View>
      <Text testID="media-opened">{opened}</Text>
      <View testID="media-card" style={{ height: 320 }}>
        <DocumentCustomPdfCard
          pdfPinchController={controller}
          onPrevious={() => controller.previousPage()}
          onNext={() => controller.nextPage()}
          currentPage={String(controller.page)}
        />
      </View>
      <AppExtendedImage
        testID="media-image"
        imageType={ImageType.memory}
        path={DOT_PNG}
        width={40}
        height={40}
      />
    </ScrollView>
  );
}
