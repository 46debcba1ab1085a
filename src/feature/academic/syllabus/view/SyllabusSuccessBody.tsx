import type { ReactNode } from 'react';
import { View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { SyllabusInfoModel } from '../data/models/SyllabusInfoModel';
import {
  type CustomUserEvent,
  eventDateOf,
  SyllabusCustomEventPageModes,
  sameDay,
} from '../domain/CustomUserEvent';
import { SyllabusCustomUserEventProvider } from '../view_model/SyllabusCustomUserEventProvider';
import { SyllabusProvider } from '../view_model/SyllabusProvider';
import { CustomUserEventInsertUpdateBody } from './CustomUserEventInsertUpdateBody';
import { CustomUserEventWidget } from './CustomUserEventWidget';
import { DayTimeGrid, type DayTimeGridEntry } from './DayTimeGrid';
import { SyllabusLessonInfoCard } from './SyllabusLessonInfoCard';

/** The own events' light green. */
export const CUSTOM_EVENT_COLOR = '#EBFAF4';
const DAY_MINUTES = 24 * 60;

/**
 * The day grid's items: the user's events of the selected day (order 2, so they stand right of the
 * lessons they overlap), then the day's lessons (order 0). An event without a usable time is left off;
 * an end past the day is held at its last minute.
 */
export function getTask(
  events: readonly CustomUserEvent[],
  dayEntries: readonly SyllabusInfoModel[],
  selectedDate: Date,
  onTapEvent: (event: CustomUserEvent) => void,
  render: {
    event: (event: CustomUserEvent) => ReactNode;
    lesson: (entry: SyllabusInfoModel) => ReactNode;
  } = {
    event: (event) => <CustomUserEventWidget event={event} />,
    lesson: (entry) => <SyllabusLessonInfoCard entry={entry} radius={4} />,
  },
): DayTimeGridEntry[] {
  const items: DayTimeGridEntry[] = [];
  events.forEach((event, i) => {
    if (!event.date || !sameDay(event.date, selectedDate)) return;
    let start = 0;
    let duration = DAY_MINUTES;
    if (!event.isAllDay) {
      if (!event.start || event.duration === undefined) return;
      start = event.start.hour * 60 + event.start.minute;
      duration = Math.min(event.duration, DAY_MINUTES - 1 - start);
      if (duration <= 0) return;
    }
    items.push({
      key: `event.${event.id ?? i}`,
      startMinute: start,
      durationMinutes: duration,
      order: 2,
      color: CUSTOM_EVENT_COLOR,
      onTap: () => onTapEvent(event),
      accessibilityLabel: event.title ?? '',
      data: render.event(event),
    });
  });
  dayEntries.forEach((entry, i) => {
    if (!entry.startAt) return;
    items.push({
      key: `lesson.${entry.lessonCode ?? ''}.${i}`,
      startMinute: entry.startAt.hour * 60 + entry.startAt.minute,
      durationMinutes: entry.durationMinutes ?? 0,
      order: 0,
      data: render.lesson(entry),
    });
  });
  return items;
}

/**
 * Where the day grid opens: the current hour, or the start of a lesson of today under way then, so
 * that lesson's name and time are in view rather than cut off above the top edge.
 */
export function openingMinute(
  dayEntries: readonly SyllabusInfoModel[],
  selectedDate: Date,
  now: Date,
): number {
  const hourStart = now.getHours() * 60;
  if (!sameDay(eventDateOf(now), selectedDate)) return hourStart;
  const minute = hourStart + now.getMinutes();
  let open = hourStart;
  for (const entry of dayEntries) {
    if (!entry.startAt) continue;
    const start = entry.startAt.hour * 60 + entry.startAt.minute;
    if (start <= minute && minute < start + (entry.durationMinutes ?? 0)) open = Math.min(open, start);
  }
  return open;
}

/** The selected day's grid, or the event form while an event is shown or inserted. */
export function SyllabusSuccessBody() {
  const syllabus = serviceLocator.get(SyllabusProvider);
  const events = serviceLocator.get(SyllabusCustomUserEventProvider);
  useViewModel(syllabus);
  useViewModel(events);
  const size = ScreenSize.instance;
  const showsForm =
    events.selectedEvent !== undefined ||
    (events.mode === SyllabusCustomEventPageModes.insert && events.date !== undefined);
  return (
    <View
      testID="SyllabusSuccessBody"
      style={{ width: size.getWidthPercent(0.915), height: size.getHeightPercent(0.77), alignSelf: 'center' }}
    >
      {showsForm ? (
        <CustomUserEventInsertUpdateBody event={events.selectedEvent} />
      ) : (
        <DayTimeGrid
          rowHeight={Math.floor(size.getHeightPercent(130 / 812))}
          openAtMinute={openingMinute(syllabus.dayEntries, syllabus.selectedDate, new Date())}
          entries={getTask(events.events, syllabus.dayEntries, syllabus.selectedDate, (event) =>
            events.goToDetail(event),
          )}
        />
      )}
    </View>
  );
}

SyllabusSuccessBody.getTask = getTask;
