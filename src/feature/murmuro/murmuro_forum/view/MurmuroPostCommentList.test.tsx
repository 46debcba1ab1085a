/*
 * Checks what the comment list draws in three states: first page pending, first page with
 * comments, first page empty. Each case mounts the list over a real pager whose fetch stays open;
 * the two later cases then answer it with a success response before they look at the rows. The
 * order matters, as the list must be on screen and the fetch started before there is anything to
 * answer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { initI18n } from '@/core/utils/localization/i18n';
import { NO_PADDING, ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { MurmuroComment } from '../data/models/MurmuroComment';
import { MurmuroPostCommentList } from './MurmuroPostCommentList';

type Answer = AppScrollerResponse<MurmuroComment>;

const comment = (id: string, value: string) =>
  new MurmuroComment(id, value, new Date(), `user-${id}`, `Kullanıcı ${id}`, undefined);

beforeAll(() => initI18n({ language: 'tr' }));
beforeEach(() => {
  ScreenSize.instance.screenSize = { width: 375, height: 812, padding: NO_PADDING };
});

/** The list under a post header, with its first page held until the test answers it. */
function mount() {
  // Does nothing until the pager fetches; each fetch then puts its own resolver here, so an answer
  // goes to the latest one.
  let answer: (response: Answer) => void = () => undefined;
  const pager = new AppScrollerController<MurmuroComment>(
    1,
    () => new Promise<Answer>((resolve) => (answer = resolve)),
    10,
  );
  render(
    <MurmuroPostCommentList
      testID="list"
      pager={pager}
      header={<Text>the post</Text>}
      onRefresh={async () => undefined}
    />,
  );
  // The callback returns undefined, so act stays synchronous and mount can return while the fetch
  // is still open.
  act(() => void pager.refresh());
  // The async act lets the promise callbacks and the renders they cause finish before the test
  // goes on to its assertions.
  return { answer: (response: Answer) => act(async () => answer(response)) };
}

describe('MurmuroPostCommentList', () => {
  it('shows five skeleton rows under the post while the first page loads', () => {
    mount();
    expect(screen.getByText('the post')).toBeTruthy();
    expect(screen.getByTestId('MurmuroPostCommentList.loading')).toBeTruthy();
    expect(screen.getAllByTestId('MurmuroPostCommentShimmerCard')).toHaveLength(5);
  });

  it('shows each loaded comment in order, and the skeleton no more', async () => {
    const { answer } = mount();
    await answer(AppScrollerResponse.success([comment('a', 'İlk yorum'), comment('b', 'İkinci yorum')]));
    expect(screen.queryByTestId('MurmuroPostCommentList.loading')).toBeNull();
    // Matches come back in tree order, so comparing the array checks the order of the rows as well
    // as their texts.
    expect(screen.getAllByTestId('MurmuroComment.text').map((row) => row.props.children)).toEqual([
      'İlk yorum',
      'İkinci yorum',
    ]);
  });

  it('shows nothing but the post when there is no comment', async () => {
    const { answer } = mount();
    await answer(AppScrollerResponse.success([]));
    expect(screen.getByText('the post')).toBeTruthy();
    expect(screen.queryByTestId('MurmuroPostCommentList.loading')).toBeNull();
    expect(screen.queryAllByTestId(/^MurmuroComment\./)).toHaveLength(0);
  });
});
