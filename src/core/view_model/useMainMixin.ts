import { useEffect } from 'react';
import type { MainMixin } from './MainMixin';

/** Registers the lifecycle observer for as long as the calling (root) view is mounted. */
export function useMainMixin(mixin: MainMixin): void {
  useEffect(() => {
    mixin.initState();
    return () => mixin.dispose();
  }, [mixin]);
}
