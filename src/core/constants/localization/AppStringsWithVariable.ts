import i18next from 'i18next';
import { AppLocalizationHelper } from './AppLocalizationHelper';
import { LanguageCodeEnum, LanguageCodeExtension } from './LanguageCodeEnum';

type Sentences = Readonly<Record<LanguageCodeEnum, string>>;

export type LanguageSource = () => LanguageCodeEnum;
export type Translate = (key: string, args: Record<string, string>) => string;

/** Until the language settings exist, the selected language follows the current interface locale. */
export const languageFromCurrentLocale: LanguageSource = () =>
  LanguageCodeExtension.stringToLanguageCode(AppLocalizationHelper.currentLocale);

const translateWithI18next: Translate = (key, args) =>
  i18next.t(key, { ...args, keySeparator: false, nsSeparator: false, defaultValue: key });

const abbreviatedDayNames: Readonly<Record<LanguageCodeEnum, readonly string[]>> = {
  [LanguageCodeEnum.TR]: ['Ptesi', 'Salı', 'Çar', 'Per', 'Cum', 'Ctesi', 'Paz'],
  [LanguageCodeEnum.EN]: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  [LanguageCodeEnum.KK]: ['дс', 'сс', 'ср', 'бс', 'жм', 'сб', 'жс'],
  [LanguageCodeEnum.RU]: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
};

/**
 * Sentences that carry a number or a name, written out per language in code. Blanks at either end are
 * part of the texts; an empty text means the sentence has no translation in that language.
 */
export class AppStringsWithVariable {
  private languageSource: LanguageSource;
  private readonly translate: Translate;

  constructor(
    languageSource: LanguageSource = languageFromCurrentLocale,
    translate: Translate = translateWithI18next,
  ) {
    this.languageSource = languageSource;
    this.translate = translate;
  }

  /** The language settings plug their selected language in here once they exist. */
  setLanguageSource(source: LanguageSource): void {
    this.languageSource = source;
  }

  get languageCode(): LanguageCodeEnum {
    return this.languageSource();
  }

  private pick(sentences: Sentences): string {
    return sentences[this.languageCode];
  }

  uploadCountLeft(count: number): string {
    return this.pick({ TR: `${count} adet dosya yükleme hakkın kaldı`, EN: '', KK: '', RU: '' });
  }

  youCanMaxXImage(): string {
    return this.pick({
      TR: 'En fazla 8 adet görsel ekleyebilirsiniz.',
      EN: 'You can maks 8 image.',
      KK: ' Сіз максималды түрде 8 суретін қоя аласыз.',
      RU: ' Вы можете добавить не более 8 изображений.',
    });
  }

  youMustAtLeastXCharacter(count: number): string {
    const english = `You must type at least ${count} character`;
    return this.pick({ TR: `En az ${count} karakter girmelisiniz`, EN: english, KK: english, RU: english });
  }

  remainingXWeekToExams(weeks: number): string {
    return this.pick({
      TR: `Sınavlara ${weeks} haftan kaldı!`,
      EN: `You have ${weeks} weeks left for the exams.`,
      KK: `Сенде емтиханға дейін ${weeks} аптаң қалды!`,
      RU: `До экзаменов осталось ${weeks} недель!`,
    });
  }

  channelSearchResult(topic: string, count: number): string {
    return this.pick({
      TR: `${topic} konu başlığı altında senin için ${count} kanal bulduk`,
      EN: '',
      KK: '',
      RU: '',
    });
  }

  categoryChannelTitle(category: string): string {
    return this.pick({
      TR: `Tüm ${category} Kanalları`,
      EN: `All ${category} Channels`,
      KK: `Бүткіл ${category} каналдары `,
      RU: `Все ${category} каналы`,
    });
  }

  /** For one day the number is left out, leaving two blanks between the words. */
  getLastDaysText(days: number): string {
    return this.pick({ TR: days === 1 ? 'Son  Gün' : `Son ${days} Gün`, EN: '', KK: '', RU: '' });
  }

  unblockUser(name: string): string {
    return this.pick({
      TR: `${name} adlı kullanıcının engelini kaldırdığınız takdirde birbirinize mesaj gönderebilecek, iletişim bilgilerinizi paylaşabileceksiniz.`,
      EN: `If you unblock ${name}, you will be able to send messages to each other and share your contact information.`,
      KK: `${name} атты қолданушыны бұғаттан шығарған жағдайда хабарлама жібере аласыз, байланыс ақпараттарын бөлісе аласыз`,
      RU: `Если вы разблокируете пользователя ${name}, вы сможете отправлять друг другу сообщения и делиться своей контактной информацией.`,
    });
  }

  /** The same translated sentence in every language, from the translation files. */
  sureToBlock(name: string): string {
    return this.translate('doYouWantBlockUser', { name });
  }

  friendsCountFromUniversity(count: string | number): string {
    return this.pick({ TR: `Üniversitenden ${count} kişi grupta`, EN: '', KK: '', RU: '' });
  }

  channelParticipantCount(count: string | number): string {
    return this.pick({
      TR: `${count} üye`,
      EN: `${count} members`,
      KK: `${count} мүше`,
      RU: `${count} участников`,
    });
  }

  murmuroSharePostTitle(name: string): string {
    return this.pick({ TR: `${name} adlı kullanıcının paylaşımı`, EN: `${name}'s post`, KK: '', RU: '' });
  }

  minuteWithVariable(n: number): string {
    return this.pick({ TR: `${n} dk`, EN: `${n} min`, KK: `${n} минут`, RU: `${n} мин` });
  }

  hourWithVariable(n: number): string {
    return this.counted(n, 'saat', ['hour', 'hours'], 'сағат', ['час', 'часа', 'часов']);
  }

  dayWithVariable(n: number): string {
    return this.counted(n, 'gün', ['day', 'days'], 'күн', ['день', 'дня', 'дней']);
  }

  weekWithVariable(n: number): string {
    return this.counted(n, 'hafta', ['week', 'weeks'], 'апта', ['неделя', 'недели', 'недель']);
  }

  monthWithVariable(n: number): string {
    return this.counted(n, 'ay', ['month', 'months'], 'ай', ['месяц', 'месяца', 'месяцев']);
  }

  yearWithVariable(n: number): string {
    return this.counted(n, 'yıl', ['year', 'years'], 'жыл', ['год', 'года', 'лет']);
  }

  /**
   * N and its unit in the number's own grammatical form: English and Russian nouns follow the count
   * ("2 weeks", "5 недель"); Turkish and Kazakh keep the singular after a number.
   */
  private counted(
    n: number,
    tr: string,
    [enOne, enOther]: [string, string],
    kk: string,
    [ruOne, ruFew, ruMany]: [string, string, string],
  ): string {
    const en = new Intl.PluralRules('en').select(n) === 'one' ? enOne : enOther;
    const ruForm = new Intl.PluralRules('ru').select(n);
    const ru = ruForm === 'one' ? ruOne : ruForm === 'few' ? ruFew : ruMany;
    return this.pick({ TR: `${n} ${tr}`, EN: `${n} ${en}`, KK: `${n} ${kk}`, RU: `${n} ${ru}` });
  }

  /** Weekday 1 (Monday) to 7 (Sunday); anything else is "Boş". */
  getAbbreviationIndexDayName(weekday: number): string {
    const names = abbreviatedDayNames[this.languageCode];
    return Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? names[weekday - 1] : 'Boş';
  }
}

/** The one shared instance. */
export const appStringsWithVariable = new AppStringsWithVariable();
