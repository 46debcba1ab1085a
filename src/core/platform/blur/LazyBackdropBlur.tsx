import { lazyPart } from '@/core/utils/lazy/lazyPart';

// The blur's module stays out of the start and out of the pages' chunks: every overlay that blurs
// (the loading overlay, the drawer, the campaign pop-up) draws this one part, so its code is one chunk
// fetched on demand. A blur whose code cannot be fetched is left out; the overlay stands all the same.
export const LazyBackdropBlur = lazyPart(
  () => import('./BackdropBlur').then((module) => module.BackdropBlur),
  'the backdrop blur',
);
