/** The camera QR scanner: it reports each code it reads while `active`; the page stops it around an outcome. */
export interface QrScannerProps {
  active: boolean;
  /** The raw text of the code read; none when the code carried no text. */
  onScanned: (text: string | undefined) => void;
  /** No camera can be used (none, or its use refused): the page says so instead of a black view. */
  onUnavailable?: () => void;
  testID?: string;
}
