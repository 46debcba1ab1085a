import { useEffect, useState } from 'react';

/** Posts a further load adds to the list per task: a whole page of cards at once is a long task. */
export const POSTS_PER_STEP = 2;

/** Runs `run` in a task of its own, after the browser's turn; a message is not held back as a timer is. */
function nextTask(run: () => void): () => void {
  if (typeof MessageChannel === 'undefined') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const channel = new MessageChannel();
  const close = () => {
    channel.port1.onmessage = null;
    channel.port1.close();
  };
  channel.port1.onmessage = () => {
    close();
    run();
  };
  channel.port2.postMessage(null);
  return close;
}

/**
 * How many of the feed's `total` posts the list holds: all that were there when it was drawn, and as the
 * feed grows a few more per task. The steps are plain updates, not a transition, so a scroll that keeps
 * going cannot keep putting them off.
 */
export function usePostsInSteps(total: number): number {
  const [shown, setShown] = useState(total);
  const count = Math.min(shown, total);
  useEffect(() => {
    if (count >= total) {
      if (shown !== count) setShown(count);
      return;
    }
    return nextTask(() => setShown(Math.min(total, count + POSTS_PER_STEP)));
  }, [count, total, shown]);
  return count;
}
