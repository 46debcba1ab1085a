/*
 * Checks how long a message bar stays up, how bars wait for one another, and how a link is cut out
 * of a message. The queue cases move Jest's fake clock, apart from the last, which hands the queue
 * a timer of its own. One group feeds results of `messageBarSeconds` into a queue, so text length
 * and time on screen are tested together.
 */
import { MessageBarQueue, type MessageTimer } from './MessageBarQueue';
import { messageBarSeconds } from './messageBarTiming';
import { findMessageLink } from './messageLink';

const text = (length: number) => 'a'.repeat(length);

// The rows fit one second per full 30 characters with a floor of 3: 119 / 30 gives 3, 120 gives 4,
// 200 gives 6.
describe('messageBarSeconds', () => {
  it.each([
    [0, 3],
    [40, 3],
    [89, 3],
    [119, 3],
    [120, 4],
    [149, 4],
    [150, 5],
    [200, 6],
    [300, 10],
    [3000, 100],
  ])('shows %i characters for %i seconds', (length, seconds) => {
    expect(messageBarSeconds(text(length))).toBe(seconds);
  });

  it('counts UTF-16 units, as the text length does', () => {
    // 60 emoji are 120 units.
    expect(messageBarSeconds('😀'.repeat(60))).toBe(4);
  });
});

describe('MessageBarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [119, 3],
    [120, 4],
    [300, 10],
  ])('keeps a %i-character bar up for exactly %i s', (length, seconds) => {
    const queue = new MessageBarQueue<string>();
    queue.show('bar', messageBarSeconds(text(length)) * 1000);
    // Stops one millisecond short, so a bar that leaves early fails here and one that lingers
    // fails after the next step.
    jest.advanceTimersByTime(seconds * 1000 - 1);
    expect(queue.current).toBe('bar');
    jest.advanceTimersByTime(1);
    expect(queue.current).toBeNull();
  });

  it('keeps a second bar waiting until the first has gone, then gives it its own time', () => {
    const queue = new MessageBarQueue<string>();
    queue.show('first', 3000);
    queue.show('second', 4000);
    expect(queue.current).toBe('first');
    expect(queue.queuedCount).toBe(1);
    jest.advanceTimersByTime(2999);
    expect(queue.current).toBe('first');
    jest.advanceTimersByTime(1);
    expect(queue.current).toBe('second');
    // The second bar's 4000 ms begin when the first leaves, so it goes at 7000 ms from the start.
    jest.advanceTimersByTime(3999);
    expect(queue.current).toBe('second');
    jest.advanceTimersByTime(1);
    expect(queue.current).toBeNull();
  });

  it('clear hides the bar on screen and drops the waiting ones, and a later bar shows at once', () => {
    const queue = new MessageBarQueue<string>();
    queue.show('first', 3000);
    queue.show('second', 3000);
    queue.clear();
    expect(queue.current).toBeNull();
    expect(queue.queuedCount).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(queue.current).toBeNull();
    queue.show('third', 3000);
    expect(queue.current).toBe('third');
    // The cleared bar's timer must not cut the new one short.
    jest.advanceTimersByTime(2999);
    expect(queue.current).toBe('third');
  });

  it('runs on the timer it is given', () => {
    const started: Array<{ run: () => void; ms: number }> = [];
    const timer: MessageTimer = {
      start: (run, ms) => started.push({ run, ms }),
      cancel: () => {},
    };
    const queue = new MessageBarQueue<string>(timer);
    const seen: Array<string | null> = [];
    queue.addListener(() => seen.push(queue.current));
    queue.show('one', 3000);
    queue.show('two', 5000);
    // Queueing 'two' starts no timer; its 5000 ms are requested when the first callback runs.
    expect(started.map((s) => s.ms)).toEqual([3000]);
    started[0].run();
    expect(started.map((s) => s.ms)).toEqual([3000, 5000]);
    started[1].run();
    // Three entries, not four: 'two' joining the queue behind 'one' does not notify the listener.
    expect(seen).toEqual(['one', 'two', null]);
  });
});

describe('findMessageLink', () => {
  // In the fourth row the match takes the final "." with the address; it is trimmed off and stays
  // in the message as a part of its own.
  it.each([
    [
      'a sentence, a "-" and an address',
      'Başvurunuz alındı - https://zelvio.example/form',
      ['Başvurunuz alındı', 'https://zelvio.example/form'],
      'https://zelvio.example/form',
    ],
    [
      'a hyphenated address stays whole',
      'Ayrıntılar için - https://my-uni.edu.tr/duyuru-2024/a-b',
      ['Ayrıntılar için', 'https://my-uni.edu.tr/duyuru-2024/a-b'],
      'https://my-uni.edu.tr/duyuru-2024/a-b',
    ],
    [
      'text after the address',
      'Bkz. https://zelvio.example/x - sonra tekrar deneyin.',
      ['Bkz.', 'https://zelvio.example/x', 'sonra tekrar deneyin.'],
      'https://zelvio.example/x',
    ],
    [
      'sentence punctuation after the address',
      'Formu doldurun: https://zelvio.example/f.',
      ['Formu doldurun:', 'https://zelvio.example/f', '.'],
      'https://zelvio.example/f',
    ],
    ['an address alone', 'https://zelvio.example', ['https://zelvio.example'], 'https://zelvio.example'],
  ])('%s', (_title, message, parts, url) => {
    const link = findMessageLink(message);
    expect(link?.textParts).toEqual(parts);
    expect(link?.linkText).toBe(url);
    expect(link?.url).toBe(url);
  });

  it.each([
    ['plain http', 'Bağlantı - http://zelvio.example/x', 'http://zelvio.example/x'],
    ['a script address', 'Tıklayın - javascript:alert("http")', 'http'],
    ['an address that names no host', 'Bozuk - https://', 'https://'],
    ['a stray http', 'Bağlantı http hatası', 'http'],
  ])('keeps the link look but opens nothing for %s', (_title, message, linkText) => {
    const link = findMessageLink(message);
    expect(link?.linkText).toBe(linkText);
    expect(link?.url).toBeUndefined();
  });

  // The date row has the " - " separator but no "http", so the function returns before it splits
  // anything.
  it.each([['Kayıt başarılı'], [''], ['Tarih - 12-05-2024']])('finds no link in %j', (message) => {
    expect(findMessageLink(message)).toBeUndefined();
  });
});
