import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// A second reference for the start-up benchmark: only the libraries the app starts with (navigator,
// request library, translations, safe area) and the same start-up requests, one after another,
// before one screen. Nothing of the app itself.

const Stack = createNativeStackNavigator();
const http = axios.create();

const requests = [
  ['post', '/api/MobileVersionEnvironment/GetMobileVersionEnvironment', { appVersion: '1.0.0' }],
  ['get', '/api/Parameters/GetLanguage'],
  ['get', '/api/Parameters/GetLanguage'],
  ['post', '/api/MobilePathJoined/GetMobilePathJoinedServiceList', {}],
  ['get', '/api/Parameters/GetUniversityRegisteredCache'],
  ['get', '/files/langs/tr.json'],
];

async function startUp() {
  let translations = {};
  for (const [method, url, body] of requests) {
    try {
      const reply = await http.request({ method, url, data: body });
      if (url.endsWith('.json')) translations = reply.data;
    } catch {
      // An error reply costs the same round trip.
    }
  }
  await i18next.use(initReactI18next).init({ lng: 'tr', resources: { tr: { translation: translations } } });
}

function Home() {
  const { t } = useTranslation();
  return (
    <View testID="blank" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{t('blank', 'Blank')}</Text>
    </View>
  );
}

function Stacked() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Stacked);
