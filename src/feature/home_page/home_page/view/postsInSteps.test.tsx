import { act, renderHook, waitFor } from '@testing-library/react-native';
import { usePostsInSteps } from './postsInSteps';

describe('posts going into the feed list in steps', () => {
  it('takes a longer feed a few posts per task until every post is in, and a shorter one at once', async () => {
    const seen: number[] = [];
    const { result, rerender } = renderHook(
      ({ total }: { total: number }) => {
        const shown = usePostsInSteps(total);
        seen.push(shown);
        return shown;
      },
      { initialProps: { total: 10 } },
    );
    // What was there when the list was drawn shows at once (the tab came back to a held feed).
    expect(result.current).toBe(10);

    rerender({ total: 20 });
    expect(result.current).toBe(10);
    await waitFor(() => expect(result.current).toBe(20));
    // Two posts per task: each draw adds no more than that.
    expect(seen.filter((n, i) => i > 0 && n !== seen[i - 1])).toEqual([12, 14, 16, 18, 20]);

    // A new first page replaces the feed: no step counts down.
    rerender({ total: 10 });
    expect(result.current).toBe(10);
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(result.current).toBe(10);
  });
});
