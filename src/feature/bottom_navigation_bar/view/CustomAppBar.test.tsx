/*
 * Checks which icons, badges and taps the shell's app bar offers for given modules, restrictions
 * and counts. renderBar fills the service locator with fakes and renders the bar, so a test names
 * just the options it cares about. The fake gating is returned for tests that look at its calls,
 * while navigation is watched through the shared page mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { initI18n } from '@/core/utils/localization/i18n';
import { Go } from '@/core/utils/navigation/Go';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import { MODULE_MESSAGES, MODULE_NOTIFICATION } from '@/core/view_model/gating/shellContract';
import { NotificationProvider } from '@/feature/home_page/notifications/view_model/NotificationProvider';
import { InboxProvider } from '@/feature/messages/view_model/InboxProvider';
import { CustomAppBar } from './CustomAppBar';

/**
 * Answers from two fixed lists, so a module or restriction exists exactly when the test listed it.
 */
class FakeGating extends ShellGating {
  constructor(
    private readonly modules: number[],
    private readonly restrictions: string[] = [],
  ) {
    super();
  }
  get isLoading() {
    return false;
  }
  get contractTypeId() {
    return 1;
  }
  hasModule(id: number) {
    return this.modules.includes(id);
  }
  hasRestriction(name: string) {
    return this.restrictions.includes(name);
  }
  /**
   * The two protected loaders satisfy the abstract base and report success at once.
   */
  protected async loadGating() {
    return true;
  }
  protected async loadRestrictions() {
    return true;
  }
  /**
   * Being a field, the mock is made anew for each instance, so its call count starts at zero in
   * each test.
   */
  fetchUniversityModules = jest.fn(async () => undefined);
}

/**
 * Shared by all tests in the file, which is why afterEach has to clear its calls.
 */
const page = jest.fn(async () => undefined);

function renderBar(options: {
  modules?: number[];
  restrictions?: string[];
  unread?: number;
  unreadPeople?: number;
  hasDrawer?: boolean;
}) {
  // The locator is global, so old registrations go first, and the fakes must be in place before
  // render, when the bar looks them up.
  serviceLocator.resetAll();
  // Without options both modules are present and nothing is restricted, which is the state where
  // both icons are usable.
  const gating = new FakeGating(
    options.modules ?? [MODULE_MESSAGES, MODULE_NOTIFICATION],
    options.restrictions,
  );
  // A real ChangeNotifier gives useViewModel something to listen to; the one property added is the
  // count that the bar reads.
  const inbox = Object.assign(new ChangeNotifier(), { unReadedNotificationCount: options.unread ?? 0 });
  serviceLocator.registerSingleton(Go, { page } as unknown as Go);
  serviceLocator.registerSingleton(ShellGating, gating);
  serviceLocator.registerSingleton(NotificationProvider, inbox as unknown as NotificationProvider);
  const messages = Object.assign(new ChangeNotifier(), {
    countOfPersonWithUnReadMessage: options.unreadPeople ?? 0,
  });
  serviceLocator.registerSingleton(InboxProvider, messages as unknown as InboxProvider);
  render(
    <CustomAppBar title="Ana sayfa" hasDrawer={options.hasDrawer ?? false} onOpenDrawer={() => undefined} />,
  );
  return gating;
}

// The title is passed in as text, but the icon labels go through translation, so it must be ready
// before the first render.
beforeAll(() => initI18n({ language: 'tr' }));
afterEach(() => {
  page.mockClear();
  serviceLocator.resetAll();
});

describe('CustomAppBar', () => {
  // The rows sit around the limit: 9 is still shown as a number, 10 turns into '9+', and 0 shows
  // no badge at all.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [120, '9+'],
  ])('%p unread notifications show the badge %p', (unread, badge) => {
    renderBar({ unread });
    const shown = screen.queryByTestId('CustomAppBar.notifications.badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it.each([
    [0, null],
    [3, '3'],
    [12, '9+'],
  ])('%p people with unread messages show the message badge %p', (unreadPeople, badge) => {
    // Sets the count of people, which comes from InboxProvider, and leaves the notification count
    // at zero.
    renderBar({ unreadPeople });
    const shown = screen.queryByTestId('CustomAppBar.messages.badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('without the notification module the bell is inert but still counts', () => {
    // Listing MODULE_MESSAGES alone leaves the notification module out; the count of 3 must still
    // reach the badge.
    renderBar({ modules: [MODULE_MESSAGES], unread: 3 });
    fireEvent.press(screen.getByTestId('CustomAppBar.notifications'));
    expect(page).not.toHaveBeenCalled();
    expect(screen.getByTestId('CustomAppBar.notifications.badge')).toHaveTextContent('3');
  });

  it('with the module the bell opens the inbox', () => {
    renderBar({});
    fireEvent.press(screen.getByTestId('CustomAppBar.notifications'));
    expect(page).toHaveBeenCalledWith('/notificationPageRoute');
  });

  it.each<[string, { hasDrawer?: boolean; restrictions?: string[] }, boolean]>([
    ['a normal tab', {}, true],
    ['the profile tab', { hasDrawer: true }, false],
    ['a user who may not send direct messages', { restrictions: ['DirectMessage'] }, false],
  ])('on %s (%j) the messages icon shows: %p', (_name, options, shown) => {
    renderBar(options);
    // queryByTestId gives null for a missing element, so comparing with null turns presence into a
    // boolean for the table.
    expect(screen.queryByTestId('CustomAppBar.messages') !== null).toBe(shown);
    expect(screen.queryByTestId('CustomAppBar.menu') !== null).toBe(options.hasDrawer === true);
  });

  it('a tap on the title reloads the modules', () => {
    const gating = renderBar({});
    // Pressing the text is enough, because fireEvent passes the press up to the enclosing
    // Pressable.
    fireEvent.press(screen.getByText('Ana sayfa'));
    expect(gating.fetchUniversityModules).toHaveBeenCalledTimes(1);
  });
});
