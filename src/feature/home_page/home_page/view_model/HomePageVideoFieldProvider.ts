/*
 * Moves the home tab's video area from its shimmer placeholder to the video, or to the null state
 * when the injected check finds no entry. The changes made in onInit notify listeners, while
 * logout puts the shimmer back silently for the next onInit to start from.
 */
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { HomePageVideoStates } from '../domain/homeEnums';

/** The video area of the home tab. */
export class HomePageVideoFieldProvider extends ChangeNotifier {
  state = HomePageVideoStates.shimmer;

  /** @param hasHomePageVideo whether the media advertisement list has an entry for the home page. */
  constructor(
    private readonly hasHomePageVideo: () => boolean,
    private readonly delay: (ms: number, run: () => void) => void = (ms, run) => {
      setTimeout(run, ms);
    },
  ) {
    super();
  }

  get isVideoExist(): boolean {
    return this.hasHomePageVideo();
  }

  onInit(): void {
    if (!this.isVideoExist) {
      // This state matches neither check below, so no video is scheduled in this call.
      this.state = HomePageVideoStates.nullState;
      this.notifyListeners();
    }
    if (this.state === HomePageVideoStates.shimmer) {
      this.delay(200, () => {
        this.state = HomePageVideoStates.video;
        this.notifyListeners();
      });
    }
    if (this.state === HomePageVideoStates.clearState) {
      this.state = HomePageVideoStates.video;
      this.notifyListeners();
    }
  }

  onLogout(): void {
    this.state = HomePageVideoStates.shimmer;
  }
}
