import { Fragment, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { calendarFieldsAsDate } from '@/core/utils/date/CalendarDateTime';
import { DateUtil } from '@/core/utils/date/DateUtil';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { HomeworkFilesModel } from '../data/models/remoteEducationModels';
import type { FetchLessonRelatedFilesParam } from '../data/models/remoteEducationParams';
import { RemoteEducationProvider } from '../view_model/RemoteEducationProvider';
import { RemoteEducationAppBar } from './RemoteEducationAppBar';
import { ExpansionTile, FileLoadingCover } from './RemoteEducationDocumentsPage';
import { DocumentAndHomeworkNotFound, RemoteEducationFileBody } from './RemoteEducationFileBody';

/** "lastDeliveryDate: 05.03.2024"; nothing when the homework has no deadline. */
export function deadlineText(homework: HomeworkFilesModel, label: string): string | undefined {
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
  param: FetchLessonRelatedFilesParam;
  provider: RemoteEducationProvider;
}) {
  const { t } = useTranslation();
  // A homework without an id takes no upload: it would land on another homework.
  const canUpload = homework.homeworkId !== undefined;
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
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(RemoteEducationProvider);
  useViewModel(provider);

  useEffect(() => {
    void provider.homeWorkFilesPageOnInit(param);
    return () => provider.onDisposeHomeworkFiles();
  }, [provider, param]);

  const homeworks = provider.homeworks;
  let body: React.ReactNode;
  if (provider.isHomeworkFilesLoading) body = <AppLoadingIndicator />;
  else if (provider.homeworksFailure) {
    body = (
      <View testID="RemoteEducationHomeworkFilesPage.error" style={{ paddingTop: 80 }}>
        <NoRecordFromUniversityBody
          errorMessage={provider.homeworksFailure.remoteErrorMessage}
          onTap={() => void provider.fetchHomeworkFiles(param)}
        />
      </View>
    );
  } else if (homeworks && homeworks.length > 0) {
    body = (
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16 }}>
        {homeworks.map((homework, i) => (
          <Fragment key={homework.homeworkId ?? `h${i}`}>
            {i > 0 ? <AppDivider /> : null}
            <HomeworkTile homework={homework} index={i} param={param} provider={provider} />
          </Fragment>
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <DocumentAndHomeworkNotFound
        title={t('donthaveHomeworkYet')}
        message={t('assignmentIsAddedYouCanSeeItHere')}
      />
    );
  }

  return (
    <View
      testID="/remoteEducationHomeworkFilesRoute"
      pointerEvents={provider.isFileLoading ? 'none' : 'auto'}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <RemoteEducationAppBar title={t('homeworkFiles')} />
      <View style={styles.fill}>
        {body}
        <FileLoadingCover visible={provider.isFileLoading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
