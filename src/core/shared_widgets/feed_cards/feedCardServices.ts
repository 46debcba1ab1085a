import { serviceLocator } from '@/core/init/serviceLocator';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { Go } from '@/core/utils/navigation/Go';

// The app-wide instances where the container holds them; fresh ones in isolated views and tests.

export function cardGo(): Go {
  return serviceLocator.isRegistered(Go) ? serviceLocator.get(Go) : new Go();
}

export function cardDateUtil(): DateUtil {
  return serviceLocator.isRegistered(DateUtil) ? serviceLocator.get(DateUtil) : new DateUtil();
}
