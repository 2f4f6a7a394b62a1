// The few vector shapes the app's icons are drawn with.
export { Circle, Path, default as Svg } from "react-native-svg";
