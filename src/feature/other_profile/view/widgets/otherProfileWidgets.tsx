/*
 * Draws the parts of another user's profile page: the header, titled CV sections, entry and
 * language rows, talent chips and the sheet that asks before a block. The profile data comes in
 * through props, and the sheet's `busy` flag is the one piece of state kept here. The section card
 * takes row functions and tells each whether another row follows, which a caller can hand to an
 * entry or language row as `hasBorder`. Entry rows get their period text from `periodLine`,
 * language rows their picture from `flagOf`. The two icon modules are imported for their side
 * effect of registering drawings.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { LanguageCodeEnum, LanguageCodeExtension } from '@/core/constants/localization/LanguageCodeEnum';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { SheetButtonPair } from '@/core/shared_widgets/sheets/SheetButtonPair';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { OtherUserProfileInfoModel } from '../../data/models/OtherUserProfileInfoModel';
import type { OtherUserLanguageModel } from '../../data/models/otherUserCvModels';
import '../otherProfileIcons';
import '@/core/shared_widgets/icons/sharedIcons';

const PURPLE = AppColors.brandPurple;

/** The header: photo, name, university and programme, then the about text. */
export function OtherUserProfile({ info }: { info: OtherUserProfileInfoModel }) {
  const { colors, textTheme } = useAppTheme();
  const screen = ScreenSize.instance;
  // A missing photo and an empty path are treated alike: no image is mounted and the grey circle
  // of `styles.photo` stays as the placeholder.
  const photo = info.photoPath ?? '';
  return (
    <View testID="OtherUserProfile" style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.headerRow}>
        <View style={styles.photo}>
          {photo !== '' ? (
            <AppExtendedImage
              imageType={ImageType.network}
              path={photo}
              width={100}
              height={100}
              shape="circle"
            />
          ) : null}
        </View>
        <View style={{ width: 16 }} />
        <View style={styles.fill}>
          <AppText
            testID="OtherUserProfile.name"
            maxLines={1}
            overflow="ellipsis"
            style={[textTheme.labelLarge, { color: colors.text, fontWeight: '600', maxWidth: 175 }]}
          >
            {info.userFullName ?? ''}
          </AppText>
          <AppText testID="OtherUserProfile.university" style={{ color: colors.secondaryText }}>
            {info.universityName ?? ''}
          </AppText>
          <AppText
            maxLines={2}
            overflow="ellipsis"
            style={{ color: colors.secondaryText, maxWidth: screen.getWidthPercent(0.55) }}
          >
            {info.programName ?? ''}
          </AppText>
        </View>
      </View>
      {info.about ? (
        <AppText testID="OtherUserProfile.about" style={[styles.about, { color: colors.text }]}>
          {info.about}
        </AppText>
      ) : (
        <View style={{ height: 16 }} />
      )}
    </View>
  );
}

/** A titled section of rows; every row but the last gets a bottom line. */
export function OtherUserGeneralCard({
  title,
  rows,
  testID,
}: {
  title: string;
  /**
   * Rows are functions, not elements, because the card is what knows which one comes last. Three
   * rows receive true, true, false; a single row receives false; an empty list leaves just the
   * title.
   */
  rows: ((hasBorder: boolean) => ReactNode)[];
  testID?: string;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View testID={testID} style={[styles.section, { backgroundColor: colors.card }]}>
      <View style={{ height: 16 }} />
      <AppText style={[textTheme.labelLarge, { color: colors.text, fontWeight: '600' }]}>{title}</AppText>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order for the page's life
        <View key={index}>{row(index < rows.length - 1)}</View>
      ))}
    </View>
  );
}

/** "Month year - month year (duration)", or "- at the moment" while it goes on; empty without a start. */
export function periodLine(
  startAt: Date | undefined,
  endAt: Date | undefined,
  continuing: boolean,
  atTheMoment: string,
  dateUtil: Pick<DateUtil, 'monthNameIYear' | 'getDuration'>,
  now: Date = new Date(),
): string {
  // Without a start the result is empty even if an end date is given or the entry is ongoing, and
  // the card then leaves the period out.
  if (!startAt) return '';
  // A continuing entry ignores `endAt` both here and in the duration. For a finished one, a
  // missing `endAt` is passed on to `DateUtil` as undefined in both places.
  const end = continuing ? atTheMoment : dateUtil.monthNameIYear(endAt);
  // The later date goes first and the start second. An entry continuing since March 2023, with
  // `now` in May 2024, is measured between those two months whatever `endAt` holds.
  const duration = dateUtil.getDuration(continuing ? now : endAt, startAt);
  return `${dateUtil.monthNameIYear(startAt)} - ${end} ${duration}`;
}

export interface OtherUserInfoCardProps {
  hasBorder: boolean;
  imageUrl?: string;
  title?: string;
  subtitle?: string;
  /**
   * Nested inside the subtitle's text, so it is shown only when `subtitle` is there too.
   */
  subtitleDetail?: string;
  continuing: boolean;
  startAt?: Date;
  endAt?: Date;
  /** A fixed picture shown instead of the URL's. */
  assetImage?: string;
  /**
   * The period text gets this id with `.period` added, or none when this is missing.
   */
  testID?: string;
}

/**
 * Picks the picture in a fixed order: the asset first, then the URL, then an empty box. The box
 * keeps the 38 by 38 size of a network picture, so the texts of an entry without one start at the
 * same place.
 */
function RowImage({ imageUrl, assetImage }: { imageUrl?: string; assetImage?: string }) {
  if (assetImage) return <AppIcons path={assetImage} size={40} />;
  const url = imageUrl ?? '';
  if (url === '') return <View style={styles.rowImage} />;
  return (
    <View style={styles.rowImage}>
      <AppExtendedImage imageType={ImageType.network} path={url} width={38} height={38} />
    </View>
  );
}

/** One CV entry: a picture, title, subtitle with its grey detail, and the period with its length. */
export function OtherUserInfoCard(props: OtherUserInfoCardProps) {
  const { t } = useTranslation();
  const { colors, textTheme } = useAppTheme();
  // The trailing space separates the subtitle from the grey detail that follows it within the same
  // text.
  const subtitleText = `${props.subtitle ?? ''} `;
  // No `now` is passed, so the default is evaluated on each render and the length of an ongoing
  // entry is measured up to that moment. `DateUtil` is looked up during render and has to be
  // registered in the locator by then.
  const period = periodLine(
    props.startAt,
    props.endAt,
    props.continuing,
    t('atTheMoment'),
    serviceLocator.get(DateUtil),
  );
  return (
    <View
      testID={props.testID}
      style={[
        styles.infoRow,
        props.hasBorder ? { borderBottomWidth: 1, borderBottomColor: '#E6E6E6' } : null,
      ]}
    >
      <RowImage imageUrl={props.imageUrl} assetImage={props.assetImage} />
      <View style={{ width: 12 }} />
      <View style={styles.fill}>
        {props.title ? (
          <AppText style={[textTheme.labelMedium, { color: colors.text, fontWeight: '600' }]}>
            {props.title}
          </AppText>
        ) : null}
        {props.subtitle ? (
          <AppText style={{ color: colors.text }}>
            {subtitleText}
            <AppText style={{ color: colors.secondaryText }}>{props.subtitleDetail ?? ''}</AppText>
          </AppText>
        ) : null}
        {period !== '' ? (
          <AppText
            testID={props.testID ? `${props.testID}.period` : undefined}
            style={{ color: colors.secondaryText }}
          >
            {period}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The `Record` over the enum makes the type checker demand a flag for each language added to
 * `LanguageCodeEnum`. The KK and RU paths must match the keys registered in `otherProfileIcons`,
 * letter for letter.
 */
const FLAGS: Record<LanguageCodeEnum, string> = {
  [LanguageCodeEnum.TR]: 'assets/icons/turkey_flag_icon.svg',
  [LanguageCodeEnum.EN]: 'assets/icons/england_flag_icon.svg',
  [LanguageCodeEnum.KK]: 'assets/icons/flag_cossack.svg',
  [LanguageCodeEnum.RU]: 'assets/icons/flag_russian.svg',
};

/** The flag of a language code or name; an unknown one shows the Turkish flag. */
export function flagOf(code: string | undefined): string {
  // This table has no default of its own: a missing code is passed on as text, and
  // `stringToLanguageCode` decides which language it falls back to.
  return FLAGS[LanguageCodeExtension.stringToLanguageCode(code ?? '')];
}

/** One foreign language: its flag, its name and the level in grey. */
export function OtherUserLanguageCard({
  language,
  hasBorder,
  testID,
}: {
  /**
   * Three parts of the model are read independently: `language.value` is the name,
   * `language.languageCode` picks the flag, and `languageDegree.languageName` is the level. A
   * missing name or level shows as nothing, while a missing code still gives a flag.
   */
  language: OtherUserLanguageModel;
  hasBorder: boolean;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const languageName = `${language.language?.value ?? ''}  `;
  // The path of the chosen flag is built into the flag's test id, so a test can check the choice
  // without inspecting the drawing.
  return (
    <View
      testID={testID}
      style={[styles.languageRow, hasBorder ? { borderBottomWidth: 1, borderBottomColor: '#E6E6E6' } : null]}
    >
      <View
        testID={testID ? `${testID}.flag.${flagOf(language.language?.languageCode)}` : undefined}
        style={styles.flag}
      >
        <AppIcons path={flagOf(language.language?.languageCode)} size={32} />
      </View>
      <View style={{ width: 12 }} />
      <AppText style={{ color: colors.text }}>
        {languageName}
        <AppText style={{ color: colors.secondaryText }}>
          {language.languageDegree?.languageName ?? ''}
        </AppText>
      </AppText>
    </View>
  );
}

/** The talents as wrapping chips. */
export function OtherUserSkillsBody({ skills }: { skills: string[] }) {
  // An empty list still draws the title and the spacing. A page that wants no talents section has
  // to leave this component out.
  const { t } = useTranslation();
  // `isDark` switches the chip's background and its text colour as a pair; changing one alone can
  // leave the text hard to read.
  const { colors, isDark, textTheme } = useAppTheme();
  return (
    <View testID="OtherUserSkillsBody" style={[styles.section, { backgroundColor: colors.card }]}>
      <View style={{ height: 16 }} />
      <AppText style={[textTheme.labelLarge, { color: colors.text, fontWeight: '600' }]}>
        {t('talents')}
      </AppText>
      <View style={{ height: 16 }} />
      <View style={styles.chips}>
        {skills.map((skill, index) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a talent may repeat
            key={`${skill}-${index}`}
            style={[styles.chip, { backgroundColor: isDark ? '#3A3A3C' : '#EDE9F7' }]}
          >
            <AppText style={{ color: isDark ? AppColors.accentLilacText : PURPLE }}>{skill}</AppText>
          </View>
        ))}
      </View>
      <View style={{ height: 16 }} />
    </View>
  );
}

/** Asks whether to block the user; "block" runs the given action. */
export function OtherUserBlockBottomSheet({
  info,
  onCancel,
  onBlock,
}: {
  info: OtherUserProfileInfoModel;
  onCancel: () => void;
  /**
   * Its outcome is not awaited, and nothing here closes the sheet afterwards, so both belong to
   * the caller.
   */
  onBlock: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Turns true on the first confirm and is not set back. From the next render on the confirm
  // button has no `onTap`, so tapping again does not start a second block, while cancel keeps
  // working. A newly mounted sheet starts at false again.
  const [busy, setBusy] = useState(false);
  return (
    <View testID="OtherUserBlockBottomSheet" style={styles.sheet}>
      <View style={styles.centre}>
        <AppIcons
          path="assets/icons/block_user_illustration.svg"
          size={ScreenSize.instance.getWidthPercent(0.2)}
        />
        <View style={{ height: 16 }} />
        <AppText textAlign="center" style={{ color: colors.text, fontWeight: '600' }}>
          {new AppStringsWithVariable().sureToBlock(info.userFullName ?? '')}
        </AppText>
        <View style={{ height: 8 }} />
        <AppText textAlign="center" style={{ color: colors.secondaryText }}>
          {t('blockDesc')}
        </AppText>
      </View>
      <View style={styles.fill} />
      <SheetButtonPair
        cancel={{ testID: 'OtherUserBlockBottomSheet.cancel', text: t('cancel'), onTap: onCancel }}
        confirm={{
          testID: 'OtherUserBlockBottomSheet.block',
          text: t('block'),
          onTap: busy
            ? undefined
            : () => {
                setBusy(true);
                onBlock();
              },
        }}
      />
      <View style={{ height: 24 }} />
    </View>
  );
}

/**
 * The circles come from a radius of half the side together with `overflow: 'hidden'`: 50 of 100
 * for the photo, 16 of 32 for a flag. Changing a size means changing its radius too. `fill` takes
 * the space left over: beside the picture in a row, and as an empty spacer that pushes the sheet's
 * buttons to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { paddingHorizontal: 16, paddingTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#E6E6E6', overflow: 'hidden' },
  about: { paddingVertical: 16 },
  section: { paddingHorizontal: 16 },
  infoRow: { minHeight: 110, paddingVertical: 16, flexDirection: 'row', alignItems: 'flex-start' },
  rowImage: { width: 38, height: 38 },
  languageRow: { minHeight: 62, flexDirection: 'row', alignItems: 'center' },
  // A wide flag is centred, so the circle shows its middle.
  flag: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 6 },
  sheet: { flex: 1, paddingHorizontal: 16 },
  centre: { alignItems: 'center', paddingTop: 16 },
});
