/*
 * Draws a tappable row for one document and the line with its attachment and reference counts.
 * `ListCardQeruDocument` lays out the texts and places `DocumentCounts` beside the process-type
 * label, leaving the tap to its `onTap` callback. `documentCountsText` builds the same counts as a
 * plain string. The two counts versions share their rules but no code, so a change to the wording,
 * separator or zero handling belongs in both.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { QeruDocument } from '@/feature/qeru_academic/my_documents/data/QeruDocumentModel';
import { DocumentProcessTypeLabel } from '@/feature/qeru_academic/my_documents/view/DocumentProcessTypeLabel';
import '@/feature/qeru_academic/documentIcons';

/** The counts line as one text, as a control that shows it names itself. */
export function documentCountsText(document: QeruDocument, t: (key: string) => string): string {
  // Collecting the parts first means the separator appears only between two of them. Counts 2 and
  // 3 give "2 … • 3 …", counts 2 and 0 give "2 …", and two zeros give an empty string.
  const parts: string[] = [];
  if (document.attachmentCount !== 0) parts.push(`${document.attachmentCount} ${t('eclair')}`);
  if (document.referenceCount !== 0) parts.push(`${document.referenceCount} ${t('interests')}`);
  return parts.join(' • ');
}

/** The counts line of a document: attachments and references that are not 0, joined by " • ". */
export function DocumentCounts({ document }: { document: QeruDocument }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const style = [textTheme.bodySmall, { color: colors.secondaryText }];
  // These are booleans and not the counts themselves, because a bare 0 rendered directly inside a
  // `View` is an error in React Native.
  const attachments = document.attachmentCount !== 0;
  const references = document.referenceCount !== 0;
  // With both counts at 0 the row is still rendered, but empty, so the label beside it keeps its
  // place on the right. `flexShrink` lets the counts give way to the label, which has a set width.
  return (
    <View testID="DocumentCounts" style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
      {attachments ? (
        <>
          <AppIcons path="assets/icons/attachment_icon.svg" size={14} color={colors.secondaryText} />
          <AppText style={style} data={` ${document.attachmentCount} ${t('eclair')}`} />
        </>
      ) : null}
      {attachments && references ? <AppText style={style} data={' • '} /> : null}
      {references ? (
        <>
          <AppIcons path="assets/icons/reference_icon.svg" size={14} color={colors.secondaryText} />
          <AppText style={style} data={` ${document.referenceCount} ${t('interests')}`} />
        </>
      ) : null}
    </View>
  );
}

/** One row of the document list: sender, subject, number, counts and the process-type label. */
export function ListCardQeruDocument({ document, onTap }: { document: QeruDocument; onTap: () => void }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The test id uses `recordIdLong`, while the number shown to the user is
  // `recordReferenceNumber`. Sender and subject are cut to one line; the number line has no such
  // limit and may wrap.
  return (
    <Pressable
      testID={`ListCardQeruDocument.${document.recordIdLong}`}
      accessibilityRole="button"
      onPress={onTap}
      style={{ paddingHorizontal: 20, paddingVertical: 12, gap: 4 }}
    >
      <AppText
        style={[textTheme.bodyMedium, { fontWeight: '600', color: colors.text }]}
        maxLines={1}
        data={document.sender}
      />
      <AppText
        style={[textTheme.bodySmall, { color: AppColors.secondaryText }]}
        maxLines={1}
        data={document.subject}
      />
      <AppText
        style={[textTheme.bodySmall, { color: colors.text }]}
        data={`${t('documentNo')}: ${document.recordReferenceNumber}`}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <DocumentCounts document={document} />
        <DocumentProcessTypeLabel document={document} />
      </View>
    </Pressable>
  );
}
