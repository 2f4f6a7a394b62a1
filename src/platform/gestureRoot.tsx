// The root view that touch gestures need on phones.
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";
