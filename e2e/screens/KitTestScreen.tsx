/*
 * Renders one scrolling page of shared controls and writes their results back onto it as plain
 * text, so a check can act on a control and read the outcome. Buttons, back arrows, menu entries
 * and pager callbacks feed one tap counter, while both date sheets write one date string. The
 * checkbox, radio and switch are controlled: each reports a change to this component's state and
 * is redrawn from it. Sheets and dialogs are not mounted with the page; a labelled opener asks for
 * each one when pressed.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { CheckBoxModel } from '@/core/models/checkbox_model/CheckBoxModel';
import { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppBackIconButton } from '@/core/shared_widgets/buttons/AppBackIconButton';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { CardNetworkImage } from '@/core/shared_widgets/carousel/CardNetworkImage';
import { AppCheckBox } from '@/core/shared_widgets/check_boxes/AppCheckBox';
import { AppRadioButton } from '@/core/shared_widgets/check_boxes/AppRadioButton';
import { MultiChoiceFilterBottomSheet } from '@/core/shared_widgets/choices/MultiChoiceFilterBottomSheet';
import { SelectedList } from '@/core/shared_widgets/choices/SelectedList';
import { isoDay } from '@/core/shared_widgets/date_picker/datePickerLimits';
import { NewAppDatePickerBottomSheet } from '@/core/shared_widgets/date_picker/NewAppDatePickerBottomSheet';
import { AppQrDialogWidget } from '@/core/shared_widgets/dialogs/AppQrDialogWidget';
import { showAppDialog } from '@/core/shared_widgets/dialogs/showAppDialog';
import { NewAppDropDownWidget } from '@/core/shared_widgets/dropdowns/NewAppDropDownWidget';
import { ExpandableText } from '@/core/shared_widgets/expandable_text/ExpandableText';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { CustomPdf } from '@/core/shared_widgets/pdf/CustomPdf';
import { DocumentPaginationContainer } from '@/core/shared_widgets/pdf/DocumentPaginationContainer';
import { PdfEnum } from '@/core/shared_widgets/pdf/PdfEnum';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppSwitchAndText } from '@/core/shared_widgets/text_fields/AppSwitchAndText';
import { CustomPhoneInput } from '@/core/shared_widgets/text_fields/CustomPhoneInput';
import { NewAppTextFormField } from '@/core/shared_widgets/text_fields/NewAppTextFormField';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { NewAppBackButton } from '@/core/shared_widgets_new/app_bars/NewAppBackButton';
import { CustomPopUp } from '@/core/shared_widgets_new/popup_menu/CustomPopUp';
import { CustomPopupModel } from '@/core/shared_widgets_new/popup_menu/CustomPopupModel';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';

/**
 * The dropdown takes objects that can turn themselves into a search model, so this single entry
 * supplies just that method. Living outside the component, the array keeps the same identity
 * across renders.
 */
const UNIVERSITIES = [{ toSearchModel: () => ({ key: 1, value: 'Örnek Üniversitesi' }) }];
/**
 * Roughly two hundred characters, far more than two lines of a 300-wide box can hold, so the
 * expandable text below has something to cut. Shortening it to fit would leave that control
 * nothing to expand.
 */
const LONG =
  'Kampüste bu hafta sonu bahar şenliği var. Konserler, atölyeler ve yemek standları sabahtan akşama kadar açık olacak; ' +
  'kulüpler tanıtım masalarını ana meydana kuracak ve her saat başı çekilişler yapılacak.';

/**
 * Pressable label used for whatever opens a sheet, dialog or message. It ignores what the callback
 * returns, which is why callers put `void` before the promises they start.
 */
function Opener({ id, onPress }: { id: string; onPress: () => void }) {
  // The one id serves as test id, accessible name and visible text, so it must be unique on the
  // page, and renaming it changes all three at once.
  return (
    <Pressable testID={id} accessibilityRole="button" accessibilityLabel={id} onPress={onPress}>
      <AppText style={{ padding: 12 }} data={id} />
    </Pressable>
  );
}

/**
 * Lays small controls side by side, centred on their heights, so that several share one line of
 * the page.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>{children}</View>;
}

/** The kit's small controls, fields, states and sheets together, for checks of contrast and reach. */
export default function KitTestScreen() {
  // The initialiser function runs on the first render alone, so each field keeps one controller
  // for the life of the screen. Calling the constructor directly in the render body would hand the
  // field a new, empty controller on each redraw. The setters are left out because the controllers
  // are never swapped.
  const [phone] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  const [amount] = useState(() => new TextEditingController());
  // Typed to admit null because the checkbox callback is passed this setter directly. A new model
  // is built from the value on each render, so the tick follows this state and not anything held
  // in the model.
  const [checked, setChecked] = useState<boolean | null>(false);
  // Null means no choice yet. The single option carries the value 1, so the group value has to
  // become 1 for it to count as chosen.
  const [radio, setRadio] = useState<number | null>(null);
  // Flipped through an updater function, so two quick presses return it to where it began even if
  // no render falls between them.
  const [consent, setConsent] = useState(false);
  // Empty until a date sheet reports back. Both date openers overwrite it with the reported days
  // joined by commas, so two days give two entries with one comma, and an empty list gives an
  // empty string again.
  const [date, setDate] = useState('');
  // Shown on the page as `taps 0`, then `taps 1` and so on; a check compares the text before and
  // after pressing a control.
  const [taps, setTaps] = useState(0);
  // Where there is no `window`, the prefix is empty and the image and PDF paths start at the
  // slash, as in `/__none/photo.jpg`. The card image is given such a path in either case.
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  // Counts from the latest value and not from the one captured at render, so two calls before a
  // redraw add two.
  const tap = () => setTaps((n) => n + 1);
  // Both entries share the same callback, so the counter proves that an entry was chosen but not
  // which one. The result is an element, placed in the first row below.
  const menu = CustomPopUp.popupMenu([
    new CustomPopupModel({ title: 'Sil', iconPath: 'assets/icons/close_icon.svg', onTap: tap }),
    new CustomPopupModel({ title: 'Şikayet', iconPath: 'assets/icons/alert_icon.svg', onTap: tap }),
  ]);
  // Some values here are fixed on purpose of the layout: the pager stays at page 1 of 3 whichever
  // arrow is pressed, and 2022 stays the selected year. The two plain sheets differ in their
  // options, one taking the defaults and the other refusing both dismissal and the back action.
  // Months in `Date` count from zero, so the first date sheet runs from 1 January 1950 to 31
  // December 2010, and the second opens on 12 May 2026.
  return (
    <ScrollView testID="test-screen-kit" contentContainerStyle={{ paddingBottom: 48, gap: 12 }}>
      <BaseBackAppBar testID="kit-bar" title="Kit" onBack={tap} />
      <View style={{ paddingHorizontal: 16, gap: 12 }}>
        <Row>
          <View testID="kit-new-back">
            <NewAppBackButton onTap={tap} />
          </View>
          <View testID="kit-icon-back">
            <AppBackIconButton onPress={tap} />
          </View>
          <View testID="kit-menu">{menu}</View>
          <AppText testID="kit-taps" data={`taps ${taps}`} />
        </Row>
        <CustomPhoneInput controller={phone} testID="kit-phone" />
        <NewAppTextFormField
          controller={email}
          title="E-posta"
          hintText="ad@ornek.edu"
          keyboardType="emailAddress"
          testID="kit-email"
        />
        <NewAppTextFormField
          controller={amount}
          title="Tutar"
          hintText="0"
          keyboardType="number"
          testID="kit-number"
        />
        <NewAppDropDownWidget
          testID="kit-dropdown"
          title="Üniversite"
          hint="Üniversite seçin"
          items={UNIVERSITIES}
          onSelected={() => {}}
        />
        <NewAppButton testID="kit-new-button" text="Devam" onTap={tap} />
        <AppFilledLongButton testID="kit-long-button" text="Kaydet" onTap={tap} />
        <AppCheckBox
          testID="kit-checkbox"
          accessibilityLabel="Sözleşmeyi onaylıyorum"
          model={new CheckBoxModel(<AppText data="Sözleşmeyi onaylıyorum" />, checked)}
          onChanged={setChecked}
        />
        <AppRadioButton
          testID="kit-radio"
          selectedColor="#3C2B7E"
          model={new RadioButtonModel(1, 'Öğrenci')}
          groupValue={radio}
          onChanged={setRadio}
        />
        <AppSwitchAndText
          value={consent}
          onSwitchTap={() => setConsent((on) => !on)}
          actionText="Bildirimleri aç"
          text=" için e-posta da gönderilsin."
        />
        <View testID="kit-choices">
          <SelectedList items={['2021', '2022', '2023']} selectedKey="2022" />
        </View>
        <View style={{ width: 300 }}>
          <ExpandableText testID="kit-long" text={LONG} maxLines={2} />
        </View>
        <View testID="kit-pager" style={{ height: 64 }}>
          <DocumentPaginationContainer onPrevious={tap} onNext={tap} currentPage="1" pageCount="3" />
        </View>
        <Row>
          <AppExtendedImage
            testID="kit-image"
            imageType={ImageType.network}
            path={`${origin}/__none/photo.jpg`}
            width={160}
            height={100}
          />
          <AppExtendedImage
            testID="kit-avatar"
            imageType={ImageType.network}
            path={`${origin}/__none/avatar.jpg`}
            width={40}
            height={40}
          />
          <CardNetworkImage
            testID="kit-card-image"
            uri="/__none/card.jpg"
            fit="cover"
            width={80}
            height={60}
          />
        </Row>
        <CustomPdf testID="kit-pdf" pdfEnum={PdfEnum.network} path={`${origin}/api/Test/FakePdf`} />
        <Opener
          id="kit-open-choices"
          onPress={() =>
            void MultiChoiceFilterBottomSheet.show(
              ['Öğrenci', 'Personel'],
              () => {},
              (t) => t,
            )
          }
        />
        <Opener id="kit-open-qr" onPress={() => void showAppDialog(<AppQrDialogWidget data="ATT-1" />)} />
        <Opener
          id="kit-open-sheet"
          onPress={() => void showCustomBottomSheet(<AppText style={{ padding: 24 }} data="Bilgi" />, {})}
        />
        <Opener
          id="kit-open-fixed-sheet"
          onPress={() =>
            void showCustomBottomSheet(<AppText style={{ padding: 24 }} data="Zorunlu" />, {
              isDismissible: false,
              closesOnBack: false,
            })
          }
        />
        <Opener
          id="kit-open-date"
          onPress={() =>
            void NewAppDatePickerBottomSheet.show((dates) => setDate(dates.map(isoDay).join(',')), [null], {
              firstDate: new Date(1950, 0, 1),
              lastDate: new Date(2010, 11, 31),
            })
          }
        />
        <Opener
          id="kit-open-date-any-year"
          onPress={() =>
            // The default limits, 1900 to 2100: a chosen year far down a long list of years.
            void NewAppDatePickerBottomSheet.show(
              (dates) => setDate(dates.map(isoDay).join(',')),
              [new Date(2026, 4, 12)],
            )
          }
        />
        <AppText testID="kit-date" data={date} />
        <Opener
          id="kit-open-link"
          onPress={() =>
            showCustomMessenger(
              CustomMessengerState.INFO,
              'Formu doldurun - https://forms.zelvio.example/a - bugün',
            )
          }
        />
      </View>
    </ScrollView>
  );
}
