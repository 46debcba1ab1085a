import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { DocumentDetailReferenceProvider } from '../view_model/documentFileLoaders';
import { type DocumentFileLoader, DocumentFilesTab } from './DocumentFilesTab';

/** The document's references tab; the user swipes between its pages. */
export function InterestPage() {
  const references = useAppViewModel(DocumentDetailReferenceProvider);
  return <DocumentFilesTab loader={references as DocumentFileLoader} prefix="InterestPage" swipeable />;
}
