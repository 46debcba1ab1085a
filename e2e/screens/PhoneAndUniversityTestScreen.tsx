/*
 * Puts a validated phone field, a university selector and a date sheet on one page and prints each
 * result as text. The phone text lives in its controller and is read when validate is pressed,
 * while the other two report through callbacks into state.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import type { University } from '@/core/api/common/domain/entities/University';
import { serviceLocator } from '@/core/init/serviceLocator';
import { isoDay } from '@/core/shared_widgets/date_picker/datePickerLimits';
import { NewAppDatePickerBottomSheet } from '@/core/shared_widgets/date_picker/NewAppDatePickerBottomSheet';
import { UniversityDropDown } from '@/core/shared_widgets/dropdowns/UniversityDropDown';
import { AppForm } from '@/core/shared_widgets/text_fields/AppForm';
import { AppFormController } from '@/core/shared_widgets/text_fields/AppFormController';
import { CustomPhoneInput } from '@/core/shared_widgets/text_fields/CustomPhoneInput';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { PhoneNumberExtension } from '@/core/utils/input_formatters/PhoneNumberExtension';
import { CredentialProvider } from '@/feature/credential/view_model/CredentialProvider';

/** The date picker's limits on this screen. */
const DATE_LIMITS = { firstDate: new Date(1950, 0, 1), lastDate: new Date(2010, 11, 31) };

/**
 * The phone field and the university selector of the sign-up pages, with the university list the
 * app loaded at start-up (fetched again here when start-up left it empty), and the date picker sheet.
 */
export default function PhoneAndUniversityTestScreen() {
  // Kept in state without a setter so the field and the validate handler share one object across
  // renders.
  const [controller] = useState(() => new TextEditingController());
  // Gives the button outside the form a way to run the checks of the fields inside it.
  const [form] = useState(() => new AppFormController());
  const [validation, setValidation] = useState('');
  // Null prints as an empty string; a university with id 3 and name A prints as `3:A`.
  const [university, setUniversity] = useState<University | null>(null);
  // Stays empty until the sheet reports its dates, which are then joined by commas.
  const [date, setDate] = useState('');

  // Runs once on mount. The length test avoids a second request when the list is already there,
  // and the promise is not awaited, so the page draws before the fetch ends.
  useEffect(() => {
    const provider = serviceLocator.get(CredentialProvider);
    if (provider.universityList.length === 0) void provider.fetchUniversity();
  }, []);

  return (
    <ScrollView testID="test-screen-phone-and-university" contentContainerStyle={{ padding: 16, gap: 16 }}>
      <AppForm controller={form}>
        <CustomPhoneInput controller={controller} testID="phone" />
      </AppForm>
      <Pressable
        testID="validate"
        accessibilityRole="button"
        onPress={() => {
          // Validation comes first, and the phone text is printed only if it passes. The text goes
          // through `removeCharacters` beforehand, so the output shows the stripped number and not
          // what the field displays.
          const valid = form.validate();
          setValidation(
            valid ? `valid:${PhoneNumberExtension.removeCharacters(controller.text)}` : 'invalid',
          );
        }}
      >
        <Text>validate</Text>
      </Pressable>
      <Text testID="validation">{validation}</Text>
      <UniversityDropDown testID="university" onSelected={setUniversity} />
      <Text testID="chosen-university">{university ? `${university.id}:${university.name}` : ''}</Text>
      <Pressable
        testID="open-date"
        accessibilityRole="button"
        onPress={() =>
          void NewAppDatePickerBottomSheet.show(
            (dates) => setDate(dates.map(isoDay).join(',')),
            [null],
            DATE_LIMITS,
          )
        }
      >
        <Text>date</Text>
      </Pressable>
      <Text testID="chosen-date">{date}</Text>
    </ScrollView>
  );
}
