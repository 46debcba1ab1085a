import { useEffect } from 'react';
import type { University } from '@/core/api/common/domain/entities/University';
import {
  type UniversityListHolder,
  UniversityListHolderToken,
} from '@/core/api/common/domain/UniversityListHolder';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useViewModel } from '@/core/view_model/useViewModel';
import { NewAppDropDownWidget } from './NewAppDropDownWidget';

export interface UniversityDropDownProps {
  onSelected: (university: University) => void;
  /** Put after the title with a space ("*" on the contact page). */
  suffix?: string;
  /** The holder of the university list; the app's own unless given. */
  credentialProvider?: UniversityListHolder;
  testID?: string;
}

/** The searchable selector over the registered universities. */
export function UniversityDropDown({
  onSelected,
  suffix,
  credentialProvider,
  testID,
}: UniversityDropDownProps) {
  const { t } = useTranslation();
  const provider = useViewModel(credentialProvider ?? serviceLocator.get(UniversityListHolderToken));
  // A failed load at start-up must not leave the chooser empty for the whole run.
  useEffect(() => {
    void provider.fetchUniversityIfEmpty();
  }, [provider]);
  return (
    <NewAppDropDownWidget<University>
      title={`${t('university')} ${suffix ?? ''}`.trimEnd()}
      hint={t('chooseUniversity')}
      items={provider.universityList}
      onSelected={onSelected}
      searcable
      testID={testID}
    />
  );
}
