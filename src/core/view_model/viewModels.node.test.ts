/*
 * Exercises the view-model base classes without React, on an in-memory lifecycle, in-memory
 * connectivity and a fake dialog port that keeps the open dialogs in a list. Connection and
 * lifecycle changes take effect through promises, so the tests wait with `settle` before they
 * look. The plugged-in dialog port is shared by the whole module and is put back after each test.
 */
import { InMemoryAppLifecycle } from '@/core/platform/app_lifecycle/InMemoryAppLifecycle';
import { InMemoryConnectivity } from '@/core/platform/connectivity/InMemoryConnectivity';
import { ConnectionUtil } from '@/core/utils/environment/ConnectionUtil';
import {
  type AppDialogPort,
  appDialogPort,
  type DatePickerRequest,
  type NoInternetDialogRequest,
  noAppDialogs,
  setAppDialogPort,
} from './AppDialogPort';
import { BaseProvider } from './BaseProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { ConnectionProvider } from './ConnectionProvider';
import { MainMixin } from './MainMixin';
import { RouteObserver } from './RouteObserver';

/**
 * `setImmediate` fires after the queued promise callbacks have run, so awaiting this lets the work
 * started by a `change` or an `emit` finish, provided it waits on no timer or real I/O.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A no-internet dialog that stays open until a retry tap is accepted. */
class FakeDialogs implements AppDialogPort {
  /**
   * The dialogs showing now, oldest first. An entry leaves through its own `close`, so the length
   * is the number on the screen.
   */
  readonly open: { request: NoInternetDialogRequest; close: () => void }[] = [];
  lastDateRequest?: DatePickerRequest;

  /**
   * The promise stays pending until `close` runs, so a caller that awaits it waits as long as the
   * dialog is open.
   */
  showNoInternetDialog(request: NoInternetDialogRequest): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        request,
        close: () => {
          // `close` is meant to run once per entry, as it finds the entry by identity in the
          // current list.
          this.open.splice(this.open.indexOf(entry), 1);
          resolve();
        },
      };
      this.open.push(entry);
    });
  }

  tapRetry(): void {
    const top = this.open.at(-1);
    // A retry answered with false keeps the dialog in `open`. With no dialog open the condition is
    // undefined and nothing happens.
    if (top?.request.onRetry()) top.close();
  }

  hideNoInternetDialog(): void {
    // Walks a copy, because `close` splices `open` and a walk over the live array would skip
    // entries.
    for (const entry of [...this.open]) entry.close();
  }

  showProgressDialog = jest.fn(async () => {});
  hideProgressDialog = jest.fn();

  async selectDate(request: DatePickerRequest): Promise<Date | null> {
    this.lastDateRequest = request;
    // Echoes the initial date, so the picked value shows which date the provider passed on.
    return request.initialDate;
  }
}

// Puts the default port back. A fake left plugged in would break the later test that expects
// `noAppDialogs`.
afterEach(() => setAppDialogPort());

describe('ChangeNotifier', () => {
  it('moves its version and calls each listener once per notification', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      // Removes itself in the middle of a round: 'second' must still be called in that round, and
      // alone in the next.
      notifier.removeListener(first);
    };
    notifier.addListener(first);
    notifier.addListener(() => calls.push('second'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'second', 'second']);
    expect(notifier.version).toBe(2);
  });

  it('after dispose notifies nobody', () => {
    const notifier = new ChangeNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.isDisposed).toBe(true);
  });
});

describe('ConnectionProvider', () => {
  function build() {
    const connectivity = new InMemoryConnectivity('none');
    const dialogs = new FakeDialogs();
    const provider = new ConnectionProvider(new ConnectionUtil(connectivity), dialogs);
    return { connectivity, dialogs, provider };
  }

  it('retry leaves the dialog open while offline; the connection coming back closes it by itself', async () => {
    const { connectivity, dialogs, provider } = build();
    connectivity.change('wifi');
    await settle();
    connectivity.change('none');
    await settle();
    expect(dialogs.open).toHaveLength(1);
    expect(dialogs.open[0]?.request).toMatchObject({ titleKey: 'noInternetConnection', retryKey: 'retry' });

    dialogs.tapRetry();
    // The connection is still 'none', so the retry was refused and the same dialog stays.
    expect(dialogs.open).toHaveLength(1);

    connectivity.change('cellular');
    await settle();
    expect(provider.isConnected).toBe(true);
    expect(dialogs.open).toHaveLength(0);
  });

  it('opens a dialog for each report of a lost connection, and each return closes it', async () => {
    const { connectivity, dialogs } = build();
    const open: number[] = [];
    for (const kind of ['wifi', 'none', 'wifi', 'none'] as const) {
      connectivity.change(kind);
      await settle();
      open.push(dialogs.open.length);
    }
    // One count per change. Were the return to 'wifi' not to close the first dialog, the list
    // would read 0, 1, 1, 2.
    expect(open).toEqual([0, 1, 0, 1]);
  });

  it('uses the dialogs plugged in later when none were given', async () => {
    const dialogs = new FakeDialogs();
    // Built before the port is set, so this passes only if the provider looks the port up when it
    // shows a dialog, not in its constructor.
    const provider = new ConnectionProvider(new ConnectionUtil(new InMemoryConnectivity()));
    setAppDialogPort(dialogs);
    // Not awaited: the fake's promise settles only on closing, and nothing closes this dialog.
    void provider.showNetworkErrorDialog();
    expect(dialogs.open).toHaveLength(1);
  });
});

describe('BaseProvider', () => {
  it('routes the progress dialog and the date picker through the dialogs', async () => {
    const dialogs = new FakeDialogs();
    const provider = new BaseProvider(dialogs);
    await provider.showProgressBar();
    provider.hideProgressBar();
    const first = new Date(2024, 0, 1);
    const last = new Date(2024, 11, 31);
    const picked = await provider.selectDatePicker(first, last, new Date(2024, 5, 1));
    expect(dialogs.showProgressDialog).toHaveBeenCalledTimes(1);
    expect(dialogs.hideProgressDialog).toHaveBeenCalledTimes(1);
    expect(picked).toEqual(new Date(2024, 5, 1));
    expect(dialogs.lastDateRequest).toMatchObject({
      firstDate: first,
      lastDate: last,
      cancelKey: 'cancel',
      confirmKey: 'buttonOkay',
      helpKey: 'selectDateWarning',
    });
  });

  it('picks nothing (cancelled) until real dialogs are plugged in, starting from now', async () => {
    expect(appDialogPort()).toBe(noAppDialogs);
    const spy = jest.spyOn(noAppDialogs, 'selectDate');
    const before = Date.now();
    // The third argument is left out, so the initial date must fall back to the current time,
    // which the check against `before` confirms.
    expect(await new BaseProvider().selectDatePicker(new Date(0), new Date())).toBeNull();
    expect(spy.mock.calls[0]?.[0].initialDate.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('MainMixin', () => {
  it('on resume resets the session start, then tells attribution; ignores other states', async () => {
    const lifecycle = new InMemoryAppLifecycle();
    const calls: string[] = [];
    const mixin = new MainMixin(lifecycle, {
      resetStartDate: () => {
        calls.push('start');
      },
      attributionResumed: () => {
        calls.push('attribution');
      },
    });
    mixin.initState();
    // A repeated `initState` must not add a second observer: with two, the single 'active' below
    // would give four calls instead of two.
    mixin.initState();
    lifecycle.emit('background');
    lifecycle.emit('inactive');
    lifecycle.emit('active');
    await settle();
    expect(calls).toEqual(['start', 'attribution']);
    mixin.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('RouteObserver', () => {
  it('tells the pages of a route that it is visible again, until they unsubscribe', () => {
    const observer = new RouteObserver();
    const page = { didPopNext: jest.fn() };
    observer.subscribe(page, '/news');
    observer.didPopNext('/news');
    // This call names another route and the last one comes after unsubscribing, so only the first
    // of the three reaches the page.
    observer.didPopNext('/other');
    observer.unsubscribe(page);
    observer.didPopNext('/news');
    expect(page.didPopNext).toHaveBeenCalledTimes(1);
  });
});
