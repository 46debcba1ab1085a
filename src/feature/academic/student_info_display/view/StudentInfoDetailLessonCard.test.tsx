/*
 * Checks the lesson card through its accessibility labels and text colours, and examScoreRows
 * directly for the way scores are written. A small wrapper holds the open state that the card
 * leaves to its parent. Lessons are built from JSON, so the model's parsing takes part in each
 * case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import { readableShade } from '@/core/utils/theme/contrast';
import { StudentNotList } from '../data/model/StudentNotList';
import {
  ABSENT_RED,
  examScoreRows,
  NOT_ABSENT_GREEN,
  StudentInfoDetailLessonCard,
} from './StudentInfoDetailLessonCard';

/**
 * The state initialiser parses the lesson once, so a press draws the card again with the same
 * object. The JSON is spread after the default lessonCode and may replace it.
 */
function Card({ json }: { json: Record<string, unknown> }) {
  const [lesson] = useState(() => StudentNotList.fromJson({ lessonCode: 'BIL301', ...json }));
  const [open, setOpen] = useState(false);
  return <StudentInfoDetailLessonCard lesson={lesson} isExpanded={open} onTap={() => setOpen(!open)} />;
}

/**
 * Labels come in render order and are compared as whole lists, so a misplaced row fails as well as
 * a missing one.
 */
const labels = () => screen.queryAllByLabelText(/.*/).map((n) => n.props.accessibilityLabel as string);

describe('StudentInfoDetailLessonCard', () => {
  it('shows only the letter grade until the scores are opened, then the mid-terms first', () => {
    render(
      <Card
        json={{
          hbn: 'BA',
          midTermExam: [
            { examName: 'Vize', examPercent: 30, examResult: '70' },
            { examName: 'Proje', examPercent: 10, examResult: '90' },
          ],
          final: { examPercent: 60, examResult: '85' },
        }}
      />,
    );
    // The pattern would also let mid-term and YID rows through, so a single match shows they are
    // not mounted yet.
    expect(labels().filter((l) => /^(Vize|YID|HBN)/.test(l))).toEqual(['HBN BA']);
    fireEvent.press(screen.getByTestId('StudentInfoDetailLessonCard.examScores'));
    expect(labels().filter((l) => !['examScores'].includes(l))).toEqual([
      'Vize (%30) 70',
      'Proje (%10) 90',
      'YID ',
      'YSSN (%60) 85',
      'BN ',
      'BÜT ',
      'HBN BA',
    ]);
  });

  it.each([
    ['true', { attendanceStatus: true }, 'notAbsent', NOT_ABSENT_GREEN],
    ['false', { attendanceStatus: false }, 'absent', ABSENT_RED],
    ['missing', {}, 'absent', ABSENT_RED],
  ])('an absence state %s reads as %s', (_, json, key, colour) => {
    render(<Card json={json} />);
    // The state's colour, in the shade that reads on the card.
    expect(screen.getByText(key)).toHaveStyle({ color: readableShade(colour, AppColors.white) });
    // Without hbn in the record, the grade row falls back to the notEntered key.
    expect(screen.getByLabelText('HBN notEntered')).toBeTruthy();
  });

  it.each([
    ['tr', '72,5'],
    ['en', '72.5'],
    ['ru', '72,5'],
    ['kk', '72,5'],
  ])('%s: a score sent as "72.5" reads %p; a letter stays as it came', (locale, score) => {
    AppLocalizationHelper.currentLocale = locale;
    try {
      const lesson = StudentNotList.fromJson({
        midTermExam: [{ examName: 'Vize', examPercent: 30, examResult: '72.5' }],
        final: { examPercent: 60, examResult: 'GR' },
      });
      // The five values are one mid-term, YID, YSSN, BN and BÜT; rows without a record give empty
      // text.
      expect(examScoreRows(lesson).map((row) => row.value)).toEqual([score, '', 'GR', '', '']);
    } finally {
      // The locale is static and shared between tests, so it is put back even when the expectation
      // fails.
      AppLocalizationHelper.currentLocale = 'tr';
    }
  });
});
