import React from 'react';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** Stands in for every route not under test: its name and parameters, as texts. */
export function RouteStub() {
  const route = useRoute();
  return (
    <View>
      <Text>{`route ${route.name}`}</Text>
      {route.params ? <Text>{`params ${JSON.stringify(route.params)}`}</Text> : null}
    </View>
  );
}
