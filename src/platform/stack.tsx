import { createStackNavigator, TransitionPresets } from "@react-navigation/stack";

export { createStackNavigator };

/** Pages slide in from the side and go back with a swipe, as on iOS. */
export const pageTransition = { ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true };
