/*
 * Turns an advert's type or state into what is shown for it: a translated text or a background
 * colour. Language and theme come in as callbacks on each call, so nothing here has to be
 * refreshed when they change.
 */
import { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { AdvertStatus } from './Advert';

/**
 * Record over AdvertType makes the compiler ask for a key for every type, so a new type cannot be
 * left without a title.
 */
const TITLE_KEYS: Readonly<Record<AdvertType, string>> = {
  [AdvertType.Roommate]: 'advertTypeRoommate',
  [AdvertType.Book]: 'advertTypeBook',
  [AdvertType.Staff]: 'advertTypeStaff',
  [AdvertType.Roadmate]: 'advertTypeRoadmate',
  [AdvertType.Other]: 'advertTypeOther',
  [AdvertType.Workshop]: 'advertTypeWorkshop',
};

export const AdvertTypeExtensions = {
  /** The type's title in the interface language. */
  titleByType(type: AdvertType, translate: (key: string) => string): string {
    return translate(TITLE_KEYS[type]);
  },
};

export const AdvertCardStateExtension = {
  stateToActionText(status: AdvertStatus, translate: (key: string) => string): string {
    switch (status) {
      case AdvertStatus.EXAMINE:
        return translate('examine');
      case AdvertStatus.SUCCESS:
        return translate('success');
      case AdvertStatus.REJECTION:
        return translate('rejection');
      // CLOSED lands here. A state added later would also show as closed, without a compile error.
      default:
        return translate('closed');
    }
  },
  stateToBackgroundColor(
    status: AdvertStatus,
    getColorByTheme: (dark: string, light: string) => string,
  ): string {
    switch (status) {
      case AdvertStatus.EXAMINE:
        // The one state whose colour depends on the theme; the others return the same colour for
        // dark and light.
        return getColorByTheme('#99826CC1', '#F3F1F9');
      case AdvertStatus.SUCCESS:
        return '#EBFAF4';
      case AdvertStatus.REJECTION:
        return '#FCE8EE';
      default:
        return '#F4F4F6';
    }
  },
};
