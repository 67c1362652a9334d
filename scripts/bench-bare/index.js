// The bare page the start-up benchmark compares the app with: one text, same toolchain.
import React from 'react';
import { Text, View } from 'react-native';
import { registerRootComponent } from 'expo';

function Bare() {
  return (
    <View testID="bare-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

registerRootComponent(Bare);
