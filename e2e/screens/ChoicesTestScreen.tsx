import { StackActions, useNavigationState, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { MultiChoiceFilterBottomSheet } from '@/core/shared_widgets/choices/MultiChoiceFilterBottomSheet';
import { RevisedSearchFieldIcons } from '@/core/shared_widgets/search/RevisedSearchFieldIcons';
import { TEST_SCREEN } from '@/core/utils/navigation/routes/testScreenPath';

const TYPES = ['Öğrenci', 'Akademisyen', 'Personel'];

function TestButton({ id, onPress }: { id: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" accessibilityLabel={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  );
}

/** An inner page with the back bar; with `custom` its back only counts. */
function InnerPage({ custom }: { custom: boolean }) {
  const [backs, setBacks] = useState(0);
  return (
    <View testID="choices-inner">
      <BaseBackAppBar title="İç sayfa" onBack={custom ? () => setBacks((n) => n + 1) : undefined} />
      <Text testID="choices-backs">{`backs ${backs}`}</Text>
      <TestButton
        id="choices-open-sheet"
        onPress={() =>
          void MultiChoiceFilterBottomSheet.show(
            TYPES,
            () => {},
            (t) => t,
          )
        }
      />
    </View>
  );
}

/**
 * The choice kit in the browser: the multi-choice sheet with the filter badge, and pages with the back
 * bar, so the browser's back can be checked against the bar's own.
 */
export default function ChoicesTestScreen() {
  const route = useRoute();
  // This screen's own place in the stack: the first one is the outer page.
  const depth = useNavigationState((state) => state.routes.findIndex((r) => r.key === route.key));
  const [chosen, setChosen] = useState<string[]>([]);
  if (depth > 0) return <InnerPage custom={(route.params as { custom?: boolean })?.custom === true} />;
  const push = (custom: boolean) =>
    GlobalContextKey.instance.navigatorKey.dispatch(
      StackActions.push(TEST_SCREEN, { name: 'choices', custom }),
    );
  const openSheet = () => void MultiChoiceFilterBottomSheet.show(TYPES, setChosen, (t) => t);
  return (
    <View testID="choices-outer">
      {RevisedSearchFieldIcons.filter(openSheet, { count: chosen.length })}
      <Text testID="choices-chosen">{chosen.join(', ')}</Text>
      <TestButton id="choices-open-plain" onPress={() => push(false)} />
      <TestButton id="choices-open-custom" onPress={() => push(true)} />
    </View>
  );
}
