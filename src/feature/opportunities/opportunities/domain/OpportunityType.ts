import { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';

/** The kinds of opportunity in tab order; the position is the tab index. */
export enum OpportunityType {
  campaign = 0,
  workshop = 1,
  event = 2,
}

export const OPPORTUNITY_TYPES: readonly OpportunityType[] = [
  OpportunityType.campaign,
  OpportunityType.workshop,
  OpportunityType.event,
];

export const OpportunityTypeHelper = {
  label(type: OpportunityType): string {
    return type === OpportunityType.campaign
      ? 'campaignsText'
      : type === OpportunityType.workshop
        ? 'workshopsText'
        : 'eventsText';
  },
  module(type: OpportunityType): UniversityModulesEnum {
    return type === OpportunityType.campaign
      ? UniversityModulesEnum.Campaigns
      : type === OpportunityType.workshop
        ? UniversityModulesEnum.Workshops
        : UniversityModulesEnum.Events;
  },
  /** An index outside the three tabs counts as the events tab, as the sort sheet and refresh read it. */
  atIndex(index: number | null): OpportunityType {
    if (index === null) return OpportunityType.campaign;
    return index === 0
      ? OpportunityType.campaign
      : index === 1
        ? OpportunityType.workshop
        : OpportunityType.event;
  },
};
