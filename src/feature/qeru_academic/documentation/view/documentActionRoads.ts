import { serviceLocator } from '@/core/init/serviceLocator';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { MyDocumentsProvider } from '@/feature/qeru_academic/my_documents/view_model/MyDocumentsProvider';

/**
 * Closes every sheet and page above the document list and loads it again, so a document that an
 * action moved to another folder is gone from it. The shell below the list stays.
 */
export async function landOnFreshDocumentList(): Promise<void> {
  await serviceLocator.get(Go).backUntil(RouteNames.myDocumentsRoute);
  await serviceLocator.get(MyDocumentsProvider).pager?.refresh();
}

/** The open document, as the list selected it. */
export function openDocument() {
  return serviceLocator.get(MyDocumentsProvider).selectedQeruDocument;
}
