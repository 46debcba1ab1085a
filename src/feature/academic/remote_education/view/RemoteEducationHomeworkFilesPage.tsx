/*
 * Lists the homework of one lesson week, each with its deadline under the title and a row for
 * every attached file. The page loads through the provider in an effect and hands the provider's
 * list and flags to the shared list frame. Each tile also receives the week's param, because the
 * upload button sends it along with the homework's id and limits to onTapHomeworkDetail. That call
 * stores the choice in the provider and opens the upload page, which takes no arguments of its
 * own.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { calendarFieldsAsDate } from '@/core/utils/date/CalendarDateTime';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { HomeworkFilesModel } from '../data/models/remoteEducationModels';
import type { FetchLessonRelatedFilesParam } from '../data/models/remoteEducationParams';
import { RemoteEducationProvider } from '../view_model/RemoteEducationProvider';
import { RemoteEducationFileBody } from './RemoteEducationFileBody';
import { ExpansionTile, RemoteEducationListPage } from './RemoteEducationListPage';

/** "lastDeliveryDate: 05.03.2024"; nothing when the homework has no deadline. */
export function deadlineText(homework: HomeworkFilesModel, label: string): string | undefined {
  // Returning undefined rather than a bare label matters to ExpansionTile, which leaves out its
  // subtitle line when there is none. A date that is present goes through calendarFieldsAsDate
  // first, since the formatter is given its result and not the model's value.
  const date = homework.lastDeliveryDate;
  if (!date) return undefined;
  return `${label}: ${serviceLocator.get(DateUtil).dateToIDayIMonthIYear(calendarFieldsAsDate(date))}`;
}

function HomeworkTile({
  homework,
  index,
  param,
  provider,
}: {
  homework: HomeworkFilesModel;
  index: number;
  /**
   * The week this homework was listed for, passed on unchanged when an upload starts.
   */
  param: FetchLessonRelatedFilesParam;
  provider: RemoteEducationProvider;
}) {
  const { t } = useTranslation();
  // A homework without an id takes no upload: it would land on another homework.
  const canUpload = homework.homeworkId !== undefined;
  // The upload button repeats on each file row but acts on the homework: all copies send the same
  // id, size limit and upload count, and their test id carries no file index. The file's own index
  // only builds the row's key and test id.
  return (
    <ExpansionTile
      testID={`RemoteEducationHomework.${index}`}
      title={homework.name ?? ''}
      subtitle={deadlineText(homework, t('lastDeliveryDate'))}
    >
      {homework.homeworkFiles.map((file, i) => (
        <RemoteEducationFileBody
          // biome-ignore lint/suspicious/noArrayIndexKey: files have no id of their own
          key={i}
          testID={`RemoteEducationHomework.${index}.file.${i}`}
          file={file}
          onTap={() => void provider.onTapDocument(file)}
          trailing={
            canUpload ? (
              <Pressable
                testID={`RemoteEducationHomework.${index}.upload`}
                accessibilityRole="button"
                accessibilityLabel={t('uploadHomework')}
                style={{ marginLeft: 8 }}
                onPress={() =>
                  provider.onTapHomeworkDetail(
                    homework.homeworkId,
                    homework.maxFileSize,
                    param,
                    homework.uploadCount,
                  )
                }
              >
                <AppIcons path="assets/icons/remote_education_upload_document_icon.svg" size={28} />
              </Pressable>
            ) : null
          }
        />
      ))}
    </ExpansionTile>
  );
}

/** The homework set for a lesson week, each with its deadline and files. */
export default function RemoteEducationHomeworkFilesPage({
  arguments: param,
}: RouteScreenProps<FetchLessonRelatedFilesParam>) {
  const { t } = useTranslation();
  const provider = serviceLocator.get(RemoteEducationProvider);
  useViewModel(provider);

  // Init and dispose are a pair: the list is kept in the provider, so the cleanup has to drop it
  // when the page unmounts. When param changes, the old list is disposed of before the new load
  // starts, which is why param belongs in the dependencies.
  useEffect(() => {
    void provider.homeWorkFilesPageOnInit(param);
    return () => provider.onDisposeHomeworkFiles();
  }, [provider, param]);

  // A homework without an id is still listed, under a key made from its position such as "h0";
  // only its upload button is missing. A failure is handed over separately from the list, so a
  // failed load is not mistaken for a week without homework.
  return (
    <RemoteEducationListPage
      routeTestID="/remoteEducationHomeworkFilesRoute"
      title={t('homeworkFiles')}
      isLoading={provider.isHomeworkFilesLoading}
      failure={provider.homeworksFailure}
      onRetry={() => void provider.fetchHomeworkFiles(param)}
      errorTestID="RemoteEducationHomeworkFilesPage.error"
      items={provider.homeworks}
      keyOf={(homework, i) => homework.homeworkId ?? `h${i}`}
      renderItem={(homework, i) => (
        <HomeworkTile homework={homework} index={i} param={param} provider={provider} />
      )}
      emptyTitle={t('donthaveHomeworkYet')}
      emptyMessage={t('assignmentIsAddedYouCanSeeItHere')}
      isFileLoading={provider.isFileLoading}
    />
  );
}
