import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../store';

// The root component. Start-up states and the navigation tree come with the app shell.
export default function App() {
  return (
    <Provider store={store as never}>
      <PersistGate loading={null} persistor={persistor}>
        <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text>Studio</Text>
        </View>
      </PersistGate>
    </Provider>
  );
}
