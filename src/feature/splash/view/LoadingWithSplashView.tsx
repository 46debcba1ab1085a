import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { runSplashSequence } from '../view_model/splashSequence';

/** "/loadingWithSplash": opened alone by every sign-in; it replaces itself by the main screen. */
export default function LoadingWithSplashView() {
  useEffect(() => {
    void runSplashSequence({ go: serviceLocator.get(Go) });
  }, []);
  return (
    <View testID={RouteNames.loadingWithSplash} style={styles.root}>
      <AppLoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#202546' },
});
