import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';

/** One page of an opportunity list: a failure shows as the list's error, with the server's type and text. */
export async function opportunityPage<T>(
  load: () => Promise<Failure | { readonly items: readonly T[] }>,
  onThrown?: (error: unknown) => void,
): Promise<AppScrollerResponse<T>> {
  try {
    const result = await load();
    if (result instanceof Failure) {
      return AppScrollerResponse.error(result.serviceResultType, result.remoteErrorMessage);
    }
    return AppScrollerResponse.success(result.items);
  } catch (error) {
    onThrown?.(error);
    return AppScrollerResponse.error();
  }
}
