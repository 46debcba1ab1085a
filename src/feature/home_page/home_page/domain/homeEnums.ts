/** The home cards, in order. */
export enum HomeCardState {
  ADMOB = 'ADMOB',
  NEXTLESSON = 'NEXTLESSON',
  SCHOOLNEWS = 'SCHOOLNEWS',
  DIININGHALL = 'DIININGHALL',
  UPCOMINGEXAM = 'UPCOMINGEXAM',
}

export enum HomePageAcademicViewStates {
  initializing = 'initializing',
  initialized = 'initialized',
  errorOccurred = 'errorOccurred',
}

export enum HomePageVideoStates {
  shimmer = 'shimmer',
  nullState = 'nullState',
  clearState = 'clearState',
  video = 'video',
}

/** The text form of a member: the type name, a dot and the member name. */
export const HomeEnumText = {
  homeCardState: (state: HomeCardState) => `HomeCardState.${state}`,
  academicViewState: (state: HomePageAcademicViewStates) => `HomePageAcademicViewStates.${state}`,
  videoState: (state: HomePageVideoStates) => `HomePageVideoStates.${state}`,
} as const;
