import { setFailureMessenger } from '@/core/error/Failure';
import type { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { OverlayDialogPort } from '@/core/shared_widgets/dialogs/OverlayDialogPort';
import { setMessageLinkLauncher, showErrorMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { setAppDialogPort } from '@/core/view_model/AppDialogPort';

export interface OverlayPortOptions {
  /** What a tapped link in a message bar opens through. */
  urlLauncher: UrlLauncher;
}

let installed: (() => void) | null = null;

/**
 * Plugs the real message bars and dialogs into the ports that view models and failures report through.
 * Runs once; later calls keep the first installation. The result undoes it (for tests).
 */
export function installOverlayPorts(options: OverlayPortOptions): () => void {
  if (installed) return installed;
  setMessageLinkLauncher(options.urlLauncher);
  setFailureMessenger(showErrorMessenger);
  setAppDialogPort(new OverlayDialogPort());
  const uninstall = () => {
    setMessageLinkLauncher();
    setFailureMessenger();
    setAppDialogPort();
    installed = null;
  };
  installed = uninstall;
  return uninstall;
}
