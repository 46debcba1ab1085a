/*
 * Models one lookup result, reads it from the server's JSON and builds the label it is offered
 * under. The fields may each be undefined, so the label is put together from whichever name parts
 * are present.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';

/** One unit or person position a document can be forwarded to. */
export class DynamicSearch {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly personName: string | undefined,
    readonly titleName: string | undefined,
  ) {}
}

export const DynamicSearchModel = {
  fromMap(json: JsonMap): DynamicSearch {
    // The value is not kept; reading it means an element with an unreadable `PositionId` is
    // rejected.
    optionalInt(json, 'PositionId');
    return new DynamicSearch(
      optionalInt(json, 'Id'),
      optionalText(json, 'Name'),
      optionalText(json, 'PersonName'),
      optionalText(json, 'TitleName'),
    );
  },
};

/** The text a lookup result is offered under. */
export function dynamicSearchLabel(item: DynamicSearch): string {
  let label = item.name ?? '';
  if (item.titleName !== undefined) label = `${item.titleName} ${label}`;
  // With a person, the order becomes title, person, name, so the title is first taken out of the
  // label built above. Without a person, title "Dr." and name "Lab" simply give "Dr. Lab".
  if (item.personName !== undefined) {
    const rest = item.titleName !== undefined ? label.replace(item.titleName, '') : label;
    label = `${item.titleName ?? ''} ${item.personName} ${rest}`;
  }
  return label;
}
