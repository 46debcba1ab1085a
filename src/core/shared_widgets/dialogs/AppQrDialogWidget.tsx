import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppColors } from '@/core/constants/colors/AppColors';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { goBack } from '@/core/utils/overlay/goBack';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { pxH } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';

const CLOSE_ICON = 'assets/icons/close.svg';
const CODE_PADDING = 16;

export interface AppQrDialogWidgetProps {
  /** The text the code encodes. */
  data: string;
}

/**
 * A dialog that shows `data` as a QR code on white, with a close icon above it. Callers open it with
 * `showAppDialog`.
 */
export function AppQrDialogWidget({ data }: AppQrDialogWidgetProps) {
  useScreenSize();
  const { t } = useTranslation();
  const boxHeight = pxH(358);
  const codeSize = Math.max(0, boxHeight - 2 * CODE_PADDING);
  return (
    <View testID="AppQrDialogWidget" style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={() => void goBack()}
        // The hit area ends at the code's edge rather than reaching past it, and past a narrow screen's.
        style={[
          styles.close,
          touchTarget((25 / 375) * ScreenSize.instance.screenSize.width),
          { marginRight: 0 },
        ]}
      >
        <AppIcons path={CLOSE_ICON} sizeFactor={25 / 375} color={AppColors.white} />
      </Pressable>
      <View style={{ height: pxH(74) }} />
      <View testID="AppQrDialogWidget.code" style={[styles.codeBox, { height: boxHeight, width: boxHeight }]}>
        {/* The library would draw its own sample text for an empty value; an empty code stays blank. */}
        {data.length === 0 ? null : (
          <QRCode
            value={data}
            size={codeSize}
            color={AppColors.black}
            backgroundColor={AppColors.white}
            // Too much text for a code: the box stays blank instead of the dialog failing.
            onError={() => {}}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  codeBox: {
    backgroundColor: AppColors.white,
    padding: CODE_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
