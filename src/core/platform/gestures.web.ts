// In the browser the root view is a plain view that tells gesture handlers they are inside
// one; taking it alone keeps the rest of the library out of the start of the app, and the
// side drawer brings the library along when it is first opened.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
