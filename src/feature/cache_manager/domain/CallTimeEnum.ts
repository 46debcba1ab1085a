/** When a cached list is refreshed: by the start route, or by the main screen's start-up. */
export enum CallTimeEnum {
  appInit = 'appInit',
  homepage = 'homepage',
}
