/*
 * Passes the base view from AttendanceEntryViews on as this module's default export.
 */
import { AcademicAttendanceBaseView } from './AttendanceEntryViews';

export default AcademicAttendanceBaseView;
