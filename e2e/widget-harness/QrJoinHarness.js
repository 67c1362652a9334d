// The QR join screen on a root stack as the app draws it, over the app's real login state and
// demo backend, so that a browser road can point Chromium's fake camera at it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppProvider } from '../../src/app/AppProvider';
import { ScanQR } from '../../src/screens/jobs/ScanQR';

const Stack = createNativeStackNavigator();

function LeftScreen() {
  return (
    <View style={styles.left}>
      <Text>Left the join screen</Text>
    </View>
  );
}

// Opened from a screen behind it, as the Home tab opens it in the app.
const initialState = { index: 1, routes: [{ name: 'Behind' }, { name: 'ScanQR' }] };

export function QrJoinHarness() {
  return (
    <View style={styles.cover}>
      <AppProvider>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Behind" component={LeftScreen} />
            <Stack.Screen name="ScanQR" component={ScanQR} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
