import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** The settings' contact view model; registered for the app-wide list, nothing calls it yet. */
export class SettingsContactProvider extends ChangeNotifier {}
