import type { ReplyWorker } from './ReplyWorkerTypes';

export { OFF_THREAD_REPLY_LENGTH } from './ReplyWorkerTypes';

/** The phone parses on its JavaScript thread as before. */
export const replyWorker: ReplyWorker | undefined = undefined;
