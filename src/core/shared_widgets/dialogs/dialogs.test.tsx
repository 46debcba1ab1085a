import { fireEvent, screen } from '@testing-library/react-native';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { InMemoryConnectivity } from '@/core/platform/connectivity/InMemoryConnectivity';
import { ConnectionUtil } from '@/core/utils/environment/ConnectionUtil';
import { i18n, initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { appOverlayStack } from '@/core/utils/overlay/appOverlays';
import {
  captureBackPress,
  fromOutside,
  openFromOutside,
  renderOverlayApp,
} from '@/core/utils/overlay/overlayTestHarness';
import { BaseProvider } from '@/core/view_model/BaseProvider';
import { ConnectionProvider, RETRY_BUTTON_COLOR } from '@/core/view_model/ConnectionProvider';
import { AppAlertDialog } from './AppAlertDialog';
import { showAppDialog } from './showAppDialog';

let app: ReturnType<typeof renderOverlayApp>;
let backPress: (() => boolean | null | undefined) | undefined;

beforeAll(() => initI18n({ language: 'tr' }));

beforeEach(() => {
  captureBackPress((handler) => {
    backPress = handler;
  });
  app = renderOverlayApp();
});

afterEach(() => {
  app.done();
  jest.restoreAllMocks();
});

const tr = (key: string) => i18n.t(key);
const button = (name: string) => screen.getByRole('button', { name });
const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Number.POSITIVE_INFINITY).filter(Boolean));

function stack(): string[] {
  return GlobalContextKey.instance.navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('the no-internet dialog', () => {
  it('stays open on retry while offline, on a tap outside and on back; retry closes it once connected', async () => {
    const connection = new ConnectionProvider(new ConnectionUtil(new InMemoryConnectivity('none')));
    const { closed } = await openFromOutside(() => connection.connectionChanged(false));
    const title = tr('noInternetConnection');
    expect(screen.getByText(title)).toBeVisible();
    const retry = button(tr('retry'));
    expect(flatStyle(retry.props.style).backgroundColor).toBe(RETRY_BUTTON_COLOR);
    expect(screen.getByText(tr('retry'))).toHaveStyle({ color: '#FFFFFF' });

    await fromOutside(() => fireEvent.press(retry));
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.queryByRole('button', { name: tr('close') })).toBeNull();
    await fromOutside(() => expect(backPress?.()).toBe(true));
    expect(screen.getByText(title)).toBeVisible();

    await fromOutside(() => connection.connectionChanged(true));
    await fromOutside(() => fireEvent.press(button(tr('retry'))));
    expect(screen.queryByText(title)).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the progress dialog', () => {
  it('blocks until hidden; a hide without one open leaves the page', async () => {
    const provider = new BaseProvider();
    await fromOutside(() => {
      void new Go().page('/aboutUsPageRoute');
    });
    const { closed } = await openFromOutside(() => provider.showProgressBar());
    expect(screen.getByTestId('AppProgressBar')).toBeVisible();
    await fromOutside(() => expect(backPress?.()).toBe(true));
    expect(screen.getByTestId('AppProgressBar')).toBeVisible();

    await fromOutside(() => provider.hideProgressBar());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('AppProgressBar')).toBeNull();

    await fromOutside(() => provider.hideProgressBar());
    expect(stack()).toEqual(['/', '/aboutUsPageRoute']);
  });

  it('hides the progress dialog, not a dialog opened over it', async () => {
    const provider = new BaseProvider();
    await fromOutside(() => provider.showProgressBar());
    await fromOutside(() =>
      showAppDialog(
        <AppAlertDialog
          title="Üstte"
          mainButtonText="Tamam"
          mainButtonColor="#3C2B7E"
          onMainButton={() => {}}
        />,
      ),
    );
    await fromOutside(() => provider.hideProgressBar());
    expect(screen.queryByTestId('AppProgressBar')).toBeNull();
    expect(screen.getByText('Üstte')).toBeVisible();
  });
});

describe('AppAlertDialog', () => {
  it('closes through Go.back from a second button without an action; its main button runs its action', async () => {
    const onMain = jest.fn();
    const { closed } = await openFromOutside(() =>
      showAppDialog(
        <AppAlertDialog
          title="Hesabınız silinsin mi?"
          mainButtonText="Sil"
          mainButtonColor="#C43131"
          onMainButton={onMain}
          secondButtonText="Vazgeç"
        />,
      ),
    );
    fireEvent.press(button('Sil'));
    expect(onMain).toHaveBeenCalledTimes(1);
    await fromOutside(() => fireEvent.press(button('Vazgeç')));
    await expect(closed).resolves.toBeUndefined();
    expect(appOverlayStack.isEmpty).toBe(true);
  });

  it('shows only the main button when no second text is given', async () => {
    await fromOutside(() =>
      showAppDialog(
        <AppAlertDialog
          title="Bilgi"
          mainButtonText="Tamam"
          mainButtonColor="#3C2B7E"
          onMainButton={() => {}}
        />,
      ),
    );
    expect(
      screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== tr('close')),
    ).toHaveLength(1);
  });
});
