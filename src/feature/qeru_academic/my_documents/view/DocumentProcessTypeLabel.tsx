import { View } from 'react-native';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';
import type { QeruDocument } from '../data/QeruDocumentModel';
import { DocumentProcessTypeViewHelper, PHYSICAL_DOCUMENT_LOOK } from '../domain/qeruDocumentEnums';

/** The rounded process-type label of a document; a document without one is a physical document. */
export function DocumentProcessTypeLabel({ document }: { document: QeruDocument }) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const look = DocumentProcessTypeViewHelper.look(document.processType) ?? PHYSICAL_DOCUMENT_LOOK;
  return (
    <View
      testID="DocumentProcessTypeLabel"
      style={{
        borderRadius: 20,
        padding: 4,
        width: ScreenSize.instance.getWidthPercent(0.373),
        backgroundColor: look.labelContainerColor,
      }}
    >
      <AppText
        textAlign="center"
        maxLines={1}
        // The label hues are too light on their tints; the text takes the hue's readable shade.
        style={[textTheme.labelSmall, { color: readableShade(look.labelColor, look.labelContainerColor) }]}
        data={t(look.labelText)}
      />
    </View>
  );
}
