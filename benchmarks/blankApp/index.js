// The start anchor: a blank Expo app with the same navigation and widget libraries as the app
// (a stack with one screen holding one text field and one button), built beside it in the web
// start benchmark.
import 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { View } from 'react-native';
import { Button, PaperProvider, TextInput } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();

function FirstScreen() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <TextInput label="Company" value={text} onChangeText={setText} />
      <Button mode="contained">Next</Button>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="First" component={FirstScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
