import i18next from 'i18next';
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { SharedResourceModel } from '../data/models/remoteEducationModels';
import type { FetchLessonRelatedFilesParam } from '../data/models/remoteEducationParams';
import { RemoteEducationProvider } from '../view_model/RemoteEducationProvider';
import { RemoteEducationAppBar } from './RemoteEducationAppBar';
import { DocumentAndHomeworkNotFound, RemoteEducationFileBody } from './RemoteEducationFileBody';

/** A tile that opens to show its children. */
export function ExpansionTile({
  title,
  subtitle,
  children,
  testID,
}: {
  title: string;
  subtitle?: string;
  children: React.ReactNode;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={{ paddingVertical: 12, flexDirection: 'row', alignItems: 'center' }}
      >
        <View style={{ flex: 1 }}>
          <AppText style={{ fontWeight: '600', color: colors.text }}>{title}</AppText>
          {subtitle ? (
            <AppText style={{ fontSize: 12, color: colors.secondaryText }}>{subtitle}</AppText>
          ) : null}
        </View>
        <AppText style={{ color: colors.secondaryText }}>{open ? '▴' : '▾'}</AppText>
      </Pressable>
      {open ? <View style={{ paddingLeft: 8 }}>{children}</View> : null}
    </View>
  );
}

/** A spinner over the list while a file is on its way. */
export function FileLoadingCover({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View testID="FileLoadingCover" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
      <ActivityIndicator accessibilityLabel={i18next.t('loading')} color={AppColors.brandPurple} />
    </View>
  );
}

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
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(RemoteEducationProvider);
  useViewModel(provider);

  useEffect(() => {
    void provider.documentsPageOnInit(param);
    return () => provider.onDisposeDocuments();
  }, [provider, param]);

  const documents = provider.documents;
  let body: React.ReactNode;
  if (provider.isDocumentsLoading) body = <AppLoadingIndicator />;
  else if (documents && documents.length > 0) {
    body = (
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16 }}>
        {documents.map((resource, i) => (
          <Fragment key={resource.resourceId ?? `r${i}`}>
            {i > 0 ? <AppDivider /> : null}
            <ResourceTile resource={resource} index={i} provider={provider} />
          </Fragment>
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <DocumentAndHomeworkNotFound
        title={t('donthaveDocumentYet')}
        message={t('docsIsAddedYouCanSeeItHere')}
      />
    );
  }

  return (
    <View
      testID="/remoteEducationDocumentsRoute"
      pointerEvents={provider.isFileLoading ? 'none' : 'auto'}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <RemoteEducationAppBar title={t('documents')} />
      <View style={styles.fill}>
        {body}
        <FileLoadingCover visible={provider.isFileLoading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
