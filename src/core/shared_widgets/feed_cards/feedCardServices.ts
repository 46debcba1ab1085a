import { serviceLocator } from '@/core/init/serviceLocator';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { Go } from '@/core/utils/navigation/Go';

export function cardGo(): Go {
  return serviceLocator.get(Go);
}

/** The app-wide instance where the container holds it; a fresh one in isolated views and tests. */
export function cardDateUtil(): DateUtil {
  return serviceLocator.isRegistered(DateUtil) ? serviceLocator.get(DateUtil) : new DateUtil();
}
