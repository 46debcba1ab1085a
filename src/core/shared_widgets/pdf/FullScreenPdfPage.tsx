/*
 * Turns the arguments of a route into the full-screen PDF view, passing the raw source kind
 * through pdfEnumFrom so that an unknown one arrives as null.
 */
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { FullScreenPdfArguments } from '@/core/utils/navigation/routes/routeArguments';
import { FullScreenPdf } from './FullScreenPdf';
import { pdfEnumFrom } from './PdfEnum';

/** The page of "/fullScreenPdf". */
export default function FullScreenPdfPage({ arguments: args }: RouteScreenProps<FullScreenPdfArguments>) {
  return <FullScreenPdf pdfEnum={pdfEnumFrom(args.pdfEnum)} path={args.path} />;
}
