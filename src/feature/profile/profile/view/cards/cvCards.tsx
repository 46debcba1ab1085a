/*
 * Draws the CV sections of the profile page, each as a card that shows either its entries or an
 * area for adding the first one. CvCard picks a wrapper by section; the wrapper takes the load
 * state from that section's view model and the data from the CV passed in. The four list sections
 * share ListCard and differ in their tiles, while contact details and talents lay out a single
 * record. BaseServiceView receives the load state and the finished content. The bare import of
 * profileIcons runs for its side effects, so it must stay although no name is used.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LanguageCodeEnum } from '@/core/constants/localization/LanguageCodeEnum';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppCircleIcon } from '@/core/shared_widgets/icons/AppCircleIcon';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { CustomListTile } from '@/core/shared_widgets/list_rows/CustomListTile';
import { BaseServiceView } from '@/core/shared_widgets/page_states/BaseServiceView';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { DateUtil } from '@/core/utils/date/DateUtil';
import type { ServiceEnum } from '@/core/utils/enums/ServiceEnum';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import {
  type AcademicHistoryInformation,
  type CertificateInformation,
  CurriculumVitaeEnum,
  type CurriculumVitaeInformation,
  type ExperienceInformation,
  type ForeignLanguageInformation,
  type PromotionContactInformation,
  TalentInformation,
} from '../../domain/entities/curriculumVitae';
import { CurriculumVitaeEnumExtension } from '../../view_model/curriculumVitaeEnumExtension';
import { AcademicHistoryViewModel } from '../../view_model/sections/AcademicHistoryViewModel';
import { CertificateViewModel } from '../../view_model/sections/CertificateViewModel';
import { ExperienceViewModel } from '../../view_model/sections/ExperienceViewModel';
import { ForeignLanguageViewModel } from '../../view_model/sections/ForeignLanguageViewModel';
import { PromotionContactViewModel } from '../../view_model/sections/PromotionContactViewModel';
import { TalentViewModel } from '../../view_model/sections/TalentViewModel';
import { bottomEditSheet, EmptyAddArea, InfoAreaHeader } from '../widgets/cvFrame';
import '../widgets/profileIcons';

/** "March 2021 - present", "March 2021 - May 2023", or nothing without a start. */
export function cvDateLine(
  start: Date | undefined,
  end: Date | undefined,
  t: (key: string) => string,
  dateUtil: Pick<DateUtil, 'dateToSMonthIYear'> = new DateUtil({ translate: t }),
): string {
  // An end date without a start is dropped as well, so the line never opens with a dash.
  if (!start) return '';
  // The end date alone decides the wording. Flags such as isStillWorking and stillStudent aren't
  // consulted, and a certificate without an end date also reads as "present".
  return `${dateUtil.dateToSMonthIYear(start)} - ${end ? dateUtil.dateToSMonthIYear(end) : t('present')}`;
}

/**
 * The shared frame of a filled card; the add area for an empty section is drawn without it.
 */
function Panel({ testID, children }: { testID: string; children: ReactNode }) {
  const { getColorByTheme } = useAppTheme();
  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: getColorByTheme('#242325', '#FFFFFF') }]}>
      {children}
    </View>
  );
}

/**
 * Shared by the four list sections. An entry's React key is its id, or its index with an "i" in
 * front when it has none: id 2 gives "2" and the third entry without an id gives "i2", so the two
 * can't collide.
 */
function ListCard<T extends { id?: number }>({
  section,
  state,
  list,
  emptyText,
  tile,
}: {
  section: CurriculumVitaeEnum;
  state: ServiceEnum;
  list: T[];
  emptyText: string;
  /**
   * Called as a plain function while ListCard renders, once per entry, so a tile must not use
   * hooks itself. What it needs from a hook is read in the outer card and captured, as with `t`
   * and the logo map.
   */
  tile: (entry: T, index: number, onMore: () => void) => ReactNode;
}) {
  const { t } = useTranslation();
  // The content is chosen from the list alone, without regard to the load state. The header isn't
  // editable here because editing starts from each row: onMore passes the section, the entry's id
  // and its index to the sheet.
  const content =
    list.length === 0 ? (
      <EmptyAddArea section={section} text={t(emptyText)} />
    ) : (
      <Panel testID={`CvCard.${section}`}>
        <InfoAreaHeader
          title={t(CurriculumVitaeEnumExtension.cardTitleKey(section))}
          isEdit={false}
          section={section}
        />
        {list.map((entry, index) => (
          <View key={entry.id ?? `i${index}`} testID={`CvEntry.${section}.${entry.id ?? index}`}>
            {index > 0 ? <AppDivider /> : null}
            {tile(entry, index, () => void bottomEditSheet(section, entry.id, index))}
          </View>
        ))}
      </Panel>
    );
  // A blank View is handed over as the error view, whereas the contact card passes none and leaves
  // that choice to BaseServiceView.
  return <BaseServiceView state={state} content={content} errorView={<View />} />;
}

export function AcademicHistoryCard({
  serviceEnum,
  list,
}: {
  serviceEnum: ServiceEnum;
  list: AcademicHistoryInformation[];
}) {
  const { t } = useTranslation();
  // Read here and not inside the tile, because hooks may only run at the top level of a component.
  const vm = useViewModel(serviceLocator.get(AcademicHistoryViewModel));
  return (
    <ListCard
      section={CurriculumVitaeEnum.AcademicHistoryInformation}
      state={serviceEnum}
      list={list}
      emptyText="addAcademicHistory"
      tile={(entry, _index, onMore) => {
        // The id is compared with undefined, so an id of 0 would still be looked up. With no
        // university, or no logo stored for it, the tile falls back to the mascot icon.
        const logo =
          entry.university?.id !== undefined ? vm.universityLogos.get(entry.university.id) : undefined;
        return (
          <CustomListTile
            title={entry.branch}
            subtitle={`${entry.university?.name ?? ''} ${entry.educationLevel?.value ?? ''}`}
            dateLine={cvDateLine(entry.startDate, entry.endDate, t)}
            leading={
              <View style={styles.avatar}>
                {logo ? (
                  <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors />
                ) : (
                  <AppIcons path="assets/icons/maskot.svg" size={px(32)} />
                )}
              </View>
            }
            onMore={onMore}
            testID={`CustomListTile.${CurriculumVitaeEnum.AcademicHistoryInformation}.${entry.id}`}
          />
        );
      }}
    />
  );
}

/**
 * The work type goes in as a separate suffix, so the tile receives it apart from the company name.
 */
export function ExperienceCard({
  serviceEnum,
  list,
}: {
  serviceEnum: ServiceEnum;
  list: ExperienceInformation[];
}) {
  const { t } = useTranslation();
  return (
    <ListCard
      section={CurriculumVitaeEnum.ExperienceInformation}
      state={serviceEnum}
      list={list}
      emptyText="addExperience"
      tile={(entry, _index, onMore) => (
        <CustomListTile
          title={entry.jobPosition}
          subtitle={entry.companyName}
          subtitleSuffix={entry.workType?.value ?? ''}
          dateLine={cvDateLine(entry.startDate, entry.endDate, t)}
          leading={<AppIcons path="assets/icons/experience_icon.png" sizeFactor={0.11} />}
          onMore={onMore}
          testID={`CustomListTile.${CurriculumVitaeEnum.ExperienceInformation}.${entry.id}`}
        />
      )}
    />
  );
}

export function CertificateCircleIcon() {
  const { getColorByTheme } = useAppTheme();
  // Half of the side is used as the radius, which keeps the shape a circle at any screen width: a
  // side of 48 gives a radius of 24.
  const side = ScreenSize.instance.getWidthPercent(0.12);
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: getColorByTheme('rgba(252,232,238,0.2)', '#FCE8EE'),
      }}
    >
      <AppIcons path="assets/icons/certificate_icon.png" sizeFactor={0.072} />
    </View>
  );
}

/**
 * The row shows name, institution and dates; the certificate's URL and its end-date flag are not
 * displayed.
 */
export function CertificationInformationCard({
  serviceEnum,
  list,
}: {
  serviceEnum: ServiceEnum;
  list: CertificateInformation[];
}) {
  const { t } = useTranslation();
  return (
    <ListCard
      section={CurriculumVitaeEnum.CertificateInformation}
      state={serviceEnum}
      list={list}
      emptyText="addCertificateAndLicance"
      tile={(entry, _index, onMore) => (
        <CustomListTile
          title={entry.certificateName}
          subtitle={entry.institution}
          dateLine={cvDateLine(entry.startDate, entry.endDate, t)}
          leading={<CertificateCircleIcon />}
          onMore={onMore}
          testID={`CustomListTile.${CurriculumVitaeEnum.CertificateInformation}.${entry.id}`}
        />
      )}
    />
  );
}

/**
 * Typed as a full Record, so a new language code won't compile until it has a flag here.
 */
const flags: Readonly<Record<LanguageCodeEnum, string>> = {
  [LanguageCodeEnum.TR]: 'assets/icons/turkey_flag_circle_icon.svg',
  [LanguageCodeEnum.EN]: 'assets/icons/england_flag_circle_icon.svg',
  [LanguageCodeEnum.KK]: 'assets/icons/flag_cossack_circle.svg',
  [LanguageCodeEnum.RU]: 'assets/icons/flag_russian_circle.svg',
};

/** The flag of a language's code; an entry without a language or a code shows the Turkish one. */
export function flagOf(code: LanguageCodeEnum | undefined): string {
  // Only a missing code needs the fallback, since the Record has a path for each enum member.
  return code ? flags[code] : flags[LanguageCodeEnum.TR];
}

export function ForeignLanguageCard({
  serviceEnum,
  list,
}: {
  serviceEnum: ServiceEnum;
  list: ForeignLanguageInformation[];
}) {
  return (
    <ListCard
      section={CurriculumVitaeEnum.ForeignLanguageInformation}
      state={serviceEnum}
      list={list}
      emptyText="addForeignLanguage"
      tile={(entry, _index, onMore) => {
        // foreignLanguageName is an object and not a string: its `language` picks the flag, while
        // its languageCodeName is the title. Language entries have no dates, so no date line is
        // passed.
        const code = entry.foreignLanguageName?.language;
        return (
          <CustomListTile
            title={entry.foreignLanguageName?.languageCodeName ?? ''}
            subtitle={entry.foreignLanguageLevel?.languageName ?? ''}
            leading={<AppIcons path={flagOf(code)} sizeFactor={0.07} />}
            onMore={onMore}
            testID={`CustomListTile.${CurriculumVitaeEnum.ForeignLanguageInformation}.${entry.id}`}
          />
        );
      }}
    />
  );
}

/**
 * A missing record leads to the add area, but a record with empty fields still gets the full
 * panel. The location row shows the district alone, without the province.
 */
export function PromotionContactInformationCard({
  serviceEnum,
  record,
}: {
  serviceEnum: ServiceEnum;
  record?: PromotionContactInformation;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const section = CurriculumVitaeEnum.PromotionContactInformation;
  // A helper that returns elements, not a component. A missing text becomes an empty string, so
  // the row keeps its icon and its place.
  const row = (icon: string, text: string | undefined, key: string) => (
    <View key={key}>
      <View style={styles.contactRow}>
        <AppCircleIcon path={icon} />
        <AppText style={[textTheme.displayLarge, styles.grow]}>{text ?? ''}</AppText>
      </View>
      <AppDivider />
    </View>
  );
  // The header is editable as a whole here, because the section is one record and has no rows to
  // open separately.
  const content = !record ? (
    <EmptyAddArea section={section} text={t('addIntroductionandContactInformation')} />
  ) : (
    <Panel testID={`CvCard.${section}`}>
      <InfoAreaHeader title={t('aboutMe')} isEdit section={section} />
      {row('assets/icons/location.svg', record.district?.value, 'location')}
      {row('assets/icons/phone_icon.svg', record.phoneNumber, 'phone')}
      {row('assets/icons/mail_icon.svg', record.mail, 'mail')}
      <AppText style={[textTheme.headlineSmall, styles.label]}>{t('about')}</AppText>
      <AppText
        testID="PromotionContactInformationCard.about"
        style={[textTheme.displayLarge, styles.about, { color: colors.text }]}
      >
        {record.about ?? ''}
      </AppText>
    </Panel>
  );
  return <BaseServiceView state={serviceEnum} content={content} />;
}

/**
 * Talents are edited together, so the edit action sits in the header and the chips have none. Each
 * text is also its chip's React key, so the list is expected to hold a talent only once.
 */
export function TalentCard({ serviceEnum, record }: { serviceEnum: ServiceEnum; record: TalentInformation }) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  const section = CurriculumVitaeEnum.TalentInformation;
  // An undefined value and an empty list are treated alike, and both lead to the add area.
  const texts = record.value ?? [];
  const content =
    texts.length === 0 ? (
      <EmptyAddArea section={section} text={t('addTalent')} />
    ) : (
      <Panel testID={`CvCard.${section}`}>
        <InfoAreaHeader title={t('talents')} isEdit section={section} />
        <View style={styles.chips}>
          {texts.map((text) => (
            <View
              key={text}
              style={[styles.chip, { backgroundColor: getColorByTheme('#3A3940', '#F0EEF6') }]}
            >
              <AppText style={textTheme.displayLarge}>{text}</AppText>
            </View>
          ))}
        </View>
      </Panel>
    );
  return <BaseServiceView state={serviceEnum} content={content} errorView={<View />} />;
}

/**
 * Describes a component taking props, not a render helper, because the entries below use hooks.
 */
type CardOf = (props: { cv: CurriculumVitaeInformation }) => ReactNode;

/**
 * A full Record, so a section added to the enum must get its card here before the code compiles.
 * Each entry reads its own view model, which keeps the load states of the sections separate.
 */
const sectionCards: Readonly<Record<CurriculumVitaeEnum, CardOf>> = {
  [CurriculumVitaeEnum.PromotionContactInformation]: ({ cv }) => {
    const vm = useViewModel(serviceLocator.get(PromotionContactViewModel));
    // A missing contact record is passed on as undefined, since this card uses it to choose the
    // add area.
    return <PromotionContactInformationCard serviceEnum={vm.serviceEnum} record={cv.promotionContact} />;
  },
  [CurriculumVitaeEnum.AcademicHistoryInformation]: ({ cv }) => {
    const vm = useViewModel(serviceLocator.get(AcademicHistoryViewModel));
    // The card requires a list, so a section that hasn't been fetched is given an empty one.
    return <AcademicHistoryCard serviceEnum={vm.serviceEnum} list={cv.academicHistories ?? []} />;
  },
  [CurriculumVitaeEnum.ExperienceInformation]: ({ cv }) => {
    const vm = useViewModel(serviceLocator.get(ExperienceViewModel));
    return <ExperienceCard serviceEnum={vm.serviceEnum} list={cv.experiences ?? []} />;
  },
  [CurriculumVitaeEnum.TalentInformation]: ({ cv }) => {
    const vm = useViewModel(serviceLocator.get(TalentViewModel));
    // TalentCard requires a record, so a missing one is replaced by a new record with no talents.
    // This is why TalentInformation is imported as a value while the other record classes are
    // types only.
    const record = cv.talent ?? new TalentInformation(undefined, undefined, []);
    return <TalentCard serviceEnum={vm.serviceEnum} record={record} />;
  },
  [CurriculumVitaeEnum.ForeignLanguageInformation]: ({ cv }) => {
    const vm = useViewModel(serviceLocator.get(ForeignLanguageViewModel));
    return <ForeignLanguageCard serviceEnum={vm.serviceEnum} list={cv.foreignLanguages ?? []} />;
  },
  [CurriculumVitaeEnum.CertificateInformation]: ({ cv }) => {
    const vm = useViewModel(serviceLocator.get(CertificateViewModel));
    return <CertificationInformationCard serviceEnum={vm.serviceEnum} list={cv.certificates ?? []} />;
  },
};

/** The section's card on the profile page, from its view model's load state and the aggregate. */
export function CvCard({ section, cv }: { section: CurriculumVitaeEnum; cv: CurriculumVitaeInformation }) {
  // The capital letter makes JSX treat the variable as a component. It must be rendered as an
  // element and not called: each wrapper then owns its hooks, and a change of section mounts a new
  // component instead of mixing hook states.
  const Card = sectionCards[section];
  return <Card cv={cv} />;
}

/**
 * The avatar's radius is half its side, 21 for 42, and the logo's 32 matches the mascot icon's
 * size, so change those values together.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: px(16), marginVertical: px(8), borderRadius: 12, paddingBottom: px(8) },
  avatar: {
    width: px(42),
    height: px(42),
    borderRadius: px(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: px(32), height: px(32), resizeMode: 'contain' },
  grow: { flex: 1 },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: px(12),
    paddingHorizontal: px(12),
    paddingVertical: px(8),
  },
  label: { paddingHorizontal: px(12), paddingTop: px(12) },
  about: { paddingHorizontal: px(12), paddingVertical: px(8) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: px(8),
    paddingHorizontal: px(12),
    paddingVertical: px(8),
  },
  chip: { borderRadius: 16, paddingHorizontal: px(12), paddingVertical: px(6) },
});
