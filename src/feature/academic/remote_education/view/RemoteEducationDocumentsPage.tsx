/*
 * Shows the shared resources of one lesson week as tiles that open to a row for each file. The
 * page takes its provider from the service locator, subscribes to it through useViewModel and
 * starts the load in an effect. The list, the loading flag and the failure are then read back from
 * that provider on each render. A tap on a row goes to the provider too, and its isFileLoading
 * flag covers the page meanwhile.
 */
import { useEffect } from 'react';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { SharedResourceModel } from '../data/models/remoteEducationModels';
import type { FetchLessonRelatedFilesParam } from '../data/models/remoteEducationParams';
import { RemoteEducationProvider } from '../view_model/RemoteEducationProvider';
import { RemoteEducationFileBody } from './RemoteEducationFileBody';
import { ExpansionTile, RemoteEducationListPage } from './RemoteEducationListPage';

function ResourceTile({
  resource,
  index,
  provider,
}: {
  resource: SharedResourceModel;
  index: number;
  provider: RemoteEducationProvider;
}) {
  return (
    <ExpansionTile testID={`RemoteEducationDocument.${index}`} title={resource.name ?? ''}>
      {resource.resourceFiles.map((file, i) => (
        <RemoteEducationFileBody
          // biome-ignore lint/suspicious/noArrayIndexKey: files have no id of their own
          key={i}
          testID={`RemoteEducationDocument.${index}.file.${i}`}
          file={file}
          onTap={() => void provider.onTapDocument(file)}
        />
      ))}
    </ExpansionTile>
  );
}

/** The documents the instructor shared for a lesson week. */
export default function RemoteEducationDocumentsPage({
  arguments: param,
}: RouteScreenProps<FetchLessonRelatedFilesParam>) {
  const { t } = useTranslation();
  const provider = serviceLocator.get(RemoteEducationProvider);
  useViewModel(provider);

  // The documents live in the provider and not in the component, so unmounting alone would not
  // clear them. The cleanup also runs before the load for a different param.
  useEffect(() => {
    void provider.documentsPageOnInit(param);
    return () => provider.onDisposeDocuments();
  }, [provider, param]);

  // A resource without an id is keyed by its position, so the first one gets "r0"; the prefix
  // keeps that key apart from a plain id of 0. Retry calls the fetch directly and does not go
  // through the page's init again.
  return (
    <RemoteEducationListPage
      routeTestID="/remoteEducationDocumentsRoute"
      title={t('documents')}
      isLoading={provider.isDocumentsLoading}
      failure={provider.documentsFailure}
      onRetry={() => void provider.fetchDocuments(param)}
      errorTestID="RemoteEducationDocumentsPage.error"
      items={provider.documents}
      keyOf={(resource, i) => resource.resourceId ?? `r${i}`}
      renderItem={(resource, i) => <ResourceTile resource={resource} index={i} provider={provider} />}
      emptyTitle={t('donthaveDocumentYet')}
      emptyMessage={t('docsIsAddedYouCanSeeItHere')}
      isFileLoading={provider.isFileLoading}
    />
  );
}
