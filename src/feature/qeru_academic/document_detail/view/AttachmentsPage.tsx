import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { DocumentDetailAttachmentProvider } from '../view_model/documentFileLoaders';
import { type DocumentFileLoader, DocumentFilesTab } from './DocumentFilesTab';

/** The document's attachments tab; its pages follow the icons only, the user does not swipe them. */
export function AttachmentsPage() {
  const attachments = useAppViewModel(DocumentDetailAttachmentProvider);
  return (
    <DocumentFilesTab loader={attachments as DocumentFileLoader} prefix="AttachmentsPage" swipeable={false} />
  );
}
