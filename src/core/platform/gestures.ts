// Gesture handling for the app's root. On phones the library installs itself before anything
// draws; the browser build keeps the library with the screens that use it (the side drawer).
import 'react-native-gesture-handler';

export { GestureHandlerRootView } from 'react-native-gesture-handler';
