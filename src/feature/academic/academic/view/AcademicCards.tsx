/*
 * Lays out academic tiles in a wrapping row, in one variant for general tiles and one for staff.
 * Both give the tile a scaled width, and the staff variant also fixes its height.
 */
import { View } from 'react-native';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import type { AcademicCardInfo } from '../domain/AcademicCardState';
import { AcademicInformationCard } from './AcademicInformationCard';

/**
 * There is no column gap: the space between two tiles is whatever width they leave over. An
 * unpaired last tile stays at the left.
 */
const wrap = { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 } as const;

/** The tiles two to a row; they scroll with the whole tab. */
export function AcademicCards({
  cardList,
  testID = 'AcademicCards',
}: {
  /**
   * The tile's state serves as the React key, so a list must not hold the same state twice.
   */
  cardList: readonly AcademicCardInfo[];
  testID?: string;
}) {
  useScreenSize();
  return (
    <View testID={testID} style={{ paddingBottom: 16 }}>
      <View style={wrap}>
        {cardList.map((info) => (
          <AcademicInformationCard key={info.academicCardState} info={info} width={px(163)} />
        ))}
      </View>
    </View>
  );
}

/** The staff tiles: fixed size, two to a row. */
export function AcademicPersonelCards({ cardList }: { cardList: readonly AcademicCardInfo[] }) {
  useScreenSize();
  return (
    <View testID="AcademicPersonelCards" style={wrap}>
      {cardList.map((info) => (
        <AcademicInformationCard key={info.academicCardState} info={info} width={px(166)} height={px(66)} />
      ))}
    </View>
  );
}
