import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** The ad view model; the app shows no ads, so it holds nothing and does nothing. */
export class AppAdmobProvider extends ChangeNotifier {}
