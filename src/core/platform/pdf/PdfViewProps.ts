import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PdfPinchController } from './PdfPinchController';
import type { PdfDocumentSource } from './pdfSource';

export interface PdfViewProps {
  source: PdfDocumentSource;
  /** A centred spinner while the document downloads or opens. */
  showProgress: boolean;
  /** Zoomable view: the controller learns the page count and current page and moves the pages. */
  controller?: PdfPinchController;
  /** Space between pages. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  /** Shown, at the view's size, when the document cannot be opened. */
  failedView?: ReactNode;
  /** Once the document is open and can be read. */
  onLoaded?: () => void;
  testID?: string;
}
