import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import type { VideoPlayerController } from '@/core/platform/video/VideoPlayerController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

export const ONBOARDING_VIDEO = 'assets/videos/sample_video.mp4';

export interface OnBoardingMixinDeps {
  createController: () => VideoPlayerController;
  logEvent: (event: AmplitudeEnums) => Promise<void>;
}

/**
 * The onboarding page's background video: created and played when the page shows, released when
 * another page covers it or it closes, so the video never plays behind the sign-in pages.
 */
export class OnBoardingMixin extends ChangeNotifier {
  controller: VideoPlayerController | null = null;

  constructor(private readonly deps: OnBoardingMixinDeps) {
    super();
  }

  async init(): Promise<void> {
    try {
      await this.deps.logEvent(AmplitudeEnums.onboarding_start);
    } catch {
      // Analytics never stop the page.
    }
    this.initializePlayerController();
    this.notifyListeners();
  }

  /** Creates the controller; looping and playback start once the player is ready. */
  initializePlayerController(): void {
    if (this.controller) return;
    const controller = this.deps.createController();
    this.controller = controller;
    const start = () => {
      // A late ready after the page was left finds no controller and does nothing.
      if (this.controller !== controller || !controller.isInitialized) return;
      controller.removeListener(start);
      this.setLooping(true);
      this.playVideo();
    };
    controller.addListener(start);
    start();
  }

  playVideo(): void {
    this.controller?.play();
  }

  setLooping(loop: boolean): void {
    this.controller?.setLooping(loop);
  }

  /** Another page covers this one: release the video. */
  didPushNext(): void {
    this.disposeMixin();
  }

  /** The covering page closed: start again when the video was released. */
  didPopNext(): void {
    if (!this.controller) void this.init();
  }

  disposeMixin(): void {
    const controller = this.controller;
    if (!controller) return;
    this.controller = null;
    controller.dispose();
    this.notifyListeners();
  }
}
