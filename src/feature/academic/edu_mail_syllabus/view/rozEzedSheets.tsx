import i18next from 'i18next';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import type { TimeSheetKind } from '../view_model/RozEzedSyllabusProvider';
import { EndHourPickerBody, StartHourPickerBody } from './RozEzedSyllabusForm';

/** The start or end time sheet; closing it in any way keeps the values the wheels set. */
export async function openRozEzedTimeSheet(kind: TimeSheetKind): Promise<void> {
  await showCustomBottomSheet(kind === 'start' ? <StartHourPickerBody /> : <EndHourPickerBody />, {
    title: i18next.t(kind === 'start' ? 'startHour' : 'endHour'),
    isScrollControlled: false,
  });
}
