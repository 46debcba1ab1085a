import { useSyncExternalStore } from 'react';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';

const subscribe = (onChange: () => void) => universityToken.subscribe(onChange);
const snapshot = () => universityToken.universityTokenInvalid;

/** The process-wide "university session expired" flag; the view re-renders when it changes. */
export function useUniversityTokenInvalid(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
