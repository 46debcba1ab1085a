/*
 * Builds the error, success and file-size result sheets and opens them at the bottom of the
 * screen. A static method picks a body, `openSheet` wraps it in a frame that caps its height and
 * scrolls it, and the returned promise settles with the overlay. The error and success bodies
 * share one layout and differ in icon, title style and buttons, while the file-size body lays
 * itself out. Buttons close through `goBack`, except the okay of the two-option sheet, which runs
 * only the caller's callback.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { TextStyleConstants } from '@/core/constants/text_styles/TextStyleConstants';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { UNCONTROLLED_SHEET_HEIGHT_FRACTION } from '@/core/utils/messenger/showCustomBottomSheet';
import { openOverlay } from '@/core/utils/overlay/appOverlays';
import { goBack } from '@/core/utils/overlay/goBack';
import { useSheetClosesOnDrag } from '@/core/utils/overlay/overlayDrag';
import { SheetScrollArea } from '@/core/utils/overlay/SheetScrollArea';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { h, r, w } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

const ERROR_ICON = 'assets/icons/new_error_icon.svg';
const SUCCESS_ICON = 'assets/icons/new_success_icon.svg';
/** Shown under the file-size heading when an upload is over the limit. */
export const FILE_SIZE_ERROR_TEXT = 'Lütfen boyutun 10 mbı geçmesin';
/**
 * Written out instead of looked up with `t()`, so the success and file-size buttons read the same
 * in whatever language the app runs.
 */
const FIXED_OKAY = 'Tamam';

/**
 * Drops the promise of `goBack`, so the tap handler returns at once. Code that must run after the
 * sheet is gone should await the promise of the `CustomSheet` method instead.
 */
const close = () => {
  void goBack();
};

/** An icon `height` design units tall, on the scaled screen. */
function StatusIcon({ path, height }: { path: string; height: number }) {
  // Pass the plain design height: it is scaled here, so a value that already went through `h()`
  // would be scaled twice.
  return <AppIcons path={path} size={h(height)} />;
}

/**
 * A hook, because the colour comes from the current theme: call it at the top of a component, not
 * under a condition or in a callback.
 */
function useSecondaryMessageStyle() {
  const { colors } = useAppTheme();
  return TextStyleConstants.mediumStyle({ fontSize: 12, color: colors.secondaryText });
}

/** The handle, icon, title and message the error and success bodies share, then their buttons. */
function ResultBody({
  icon,
  title,
  titleStyle,
  message,
  buttons,
}: {
  icon: string;
  title: string;
  /**
   * Left out, the title gets the fixed 16-point medium style; 'labelLarge' takes the theme's style
   * instead.
   */
  titleStyle?: 'labelLarge';
  message: string;
  buttons: ReactNode;
}) {
  useScreenSize();
  const { textTheme } = useAppTheme();
  // Decides whether the handle is painted. When the sheet can't be dragged closed the handle turns
  // transparent but keeps its `h(4)` of height, so the icon and texts sit at the same place in
  // both cases.
  const closesOnDrag = useSheetClosesOnDrag();
  const messageStyle = useSecondaryMessageStyle();
  const titleLook =
    titleStyle === 'labelLarge' ? textTheme.labelLarge : TextStyleConstants.mediumStyle({ fontSize: 16 });
  return (
    <View
      style={{
        paddingHorizontal: w(29.5),
        paddingTop: h(8),
        paddingBottom: h(32),
        alignItems: 'center',
      }}
    >
      <View
        style={[
          styles.handle,
          { width: w(24), height: h(4) },
          closesOnDrag ? null : { backgroundColor: AppColors.transparent },
        ]}
      />
      <View style={{ height: h(16) }} />
      <StatusIcon path={icon} height={89} />
      <View style={{ height: h(16) }} />
      <AppText style={titleLook} textAlign="center">
        {title}
      </AppText>
      <View style={{ height: h(8) }} />
      <AppText style={messageStyle} textAlign="center">
        {message}
      </AppText>
      <View style={{ height: h(24) }} />
      {buttons}
    </View>
  );
}

export interface ErrorSheetProps {
  /** The heading; the translated "anErrorOccurred" when absent. */
  title?: string;
  /**
   * Shown as it comes, without translation.
   */
  remoteErrorMessage: string;
}

export function ErrorSheet({ title, remoteErrorMessage }: ErrorSheetProps) {
  const { t } = useTranslation();
  // The dark theme sets both button colours; in the light theme they stay undefined, which leaves
  // the choice to `NewAppButton`.
  const { isDark } = useAppTheme();
  return (
    <ResultBody
      icon={ERROR_ICON}
      title={title ?? t('anErrorOccurred')}
      message={remoteErrorMessage}
      buttons={
        <NewAppButton
          text={t('buttonOkay')}
          onTap={close}
          textColor={isDark ? AppColors.darkScaffold : undefined}
          buttonColor={isDark ? AppColors.accentLilac : undefined}
        />
      }
    />
  );
}

export interface ErrorSheetTwoOptionsProps {
  title: string;
  message: string;
  /** Decides itself whether the sheet closes. */
  onOkay: () => void;
}

export function ErrorSheetTwoOptions({ title, message, onOkay }: ErrorSheetTwoOptionsProps) {
  // Each button is `w(150)` wide and `ResultBody` pads `w(29.5)` on both sides, so together they
  // take 2 × 150 + 2 × 29.5 = 359 design units of width. Only what remains becomes the gap between
  // the buttons, so widening them can leave none.
  const { t } = useTranslation();
  return (
    <ResultBody
      icon={ERROR_ICON}
      title={title}
      titleStyle="labelLarge"
      message={message}
      buttons={
        <View style={styles.twoButtons}>
          <NewAppButton
            text={t('cancel')}
            onTap={close}
            width={w(150)}
            textColor={AppColors.brandPurple}
            buttonColor={AppColors.lightGreyButton}
            borderColor={AppColors.brandPurple}
          />
          <NewAppButton text={t('buttonOkay')} onTap={onOkay} width={w(150)} textColor={AppColors.white} />
        </View>
      }
    />
  );
}

export interface SuccessSheetProps {
  title: string;
  message: string;
}

export function SuccessSheet({ title, message }: SuccessSheetProps) {
  // `showSuccessSheet` opens its frame in white whatever the theme, so this background is what
  // gives the content a dark surface in the dark theme.
  const { getColorByTheme } = useAppTheme();
  return (
    <View style={{ backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) }}>
      <ResultBody
        icon={SUCCESS_ICON}
        title={title}
        message={message}
        buttons={<NewAppButton text={FIXED_OKAY} onTap={close} textColor={AppColors.white} />}
      />
    </View>
  );
}

/** The body shown for a file over the upload limit; `text` goes into its description. */
export function FileSizeError({ text }: { text: string }) {
  // `text` is inserted into the translated description, so it should be a finished phrase, not a
  // translation key.
  useScreenSize();
  const { t } = useTranslation();
  const messageStyle = useSecondaryMessageStyle();
  return (
    <ScrollView contentContainerStyle={styles.fileSize}>
      <View style={{ height: h(24) }} />
      <StatusIcon path={ERROR_ICON} height={89} />
      <View style={{ height: h(16) }} />
      <AppText style={TextStyleConstants.mediumStyle({ fontSize: 16 })} textAlign="center">
        {t('fileSizeError')}
      </AppText>
      <View style={{ height: h(8) }} />
      <AppText style={messageStyle} textAlign="center">
        {t('fileContinueDescription', { text })}
      </AppText>
      <View style={{ height: h(24) }} />
      <NewAppButton text={FIXED_OKAY} onTap={close} textColor={AppColors.white} />
      <View style={{ height: 32 }} />
    </ScrollView>
  );
}

/** The frame of the ready-made sheets: rounded top corners, themed or white. */
function CustomSheetFrame({ children, white = false }: { children: ReactNode; white?: boolean }) {
  useScreenSize();
  const { getColorByTheme } = useAppTheme();
  // One radius serves both top corners. The frame's hidden overflow is needed with it: a body with
  // its own background, such as the success one, would otherwise paint square corners over the
  // rounded ones.
  const radius = r(16);
  return (
    <View
      testID="customSheet"
      style={{
        maxHeight: ScreenSize.instance.getHeightPercent(UNCONTROLLED_SHEET_HEIGHT_FRACTION),
        backgroundColor: white ? AppColors.white : getColorByTheme(AppColors.darkSurface, AppColors.white),
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
        flexShrink: 1,
      }}
    >
      <SheetScrollArea fills={false}>{children}</SheetScrollArea>
    </View>
  );
}

/**
 * The overlay's result is thrown away, so callers learn that the sheet closed but not how. A
 * rejection from `openOverlay` still reaches them, since only the fulfilled value is replaced.
 */
function openSheet(body: ReactNode, white = false): Promise<void> {
  return openOverlay<unknown>(<CustomSheetFrame white={white}>{body}</CustomSheetFrame>, {
    placement: 'bottom',
  }).then(() => undefined);
}

/** The ready-made result sheets; each completes when its sheet is closed. */
export class CustomSheet {
  static showErrorSheet(message: string, options: { title?: string } = {}): Promise<void> {
    return openSheet(<ErrorSheet title={options.title} remoteErrorMessage={message} />);
  }

  /** The okay button runs `onOkay` and leaves closing to it; cancel always closes. */
  static showErrorSheetTwoOptions(title: string, message: string, onOkay: () => void): Promise<void> {
    // The promise does not tell okay from cancel; only a call of `onOkay` does. If that callback
    // never closes the sheet, the sheet stays open and the promise stays pending until something
    // else closes it.
    return openSheet(<ErrorSheetTwoOptions title={title} message={message} onOkay={onOkay} />);
  }

  static showSuccessSheet(title: string, message: string): Promise<void> {
    return openSheet(<SuccessSheet title={title} message={message} />, true);
  }

  /** For a file above the 10 MB upload limit. */
  static showFileErrorSheet(): Promise<void> {
    // No size is checked here: the caller decides that the file is too large before calling.
    return openSheet(<FileSizeError text={FILE_SIZE_ERROR_TEXT} />, true);
  }
}

/**
 * Created once when the module loads, so it holds only unscaled sizes; those from `w()` and `h()`
 * are worked out during render.
 */
const styles = StyleSheet.create({
  handle: { backgroundColor: AppColors.dragHandle, borderRadius: 2 },
  twoButtons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  fileSize: { paddingHorizontal: 16, alignItems: 'center' },
});
