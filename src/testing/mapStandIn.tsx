// Stand-in for react-native-maps in component tests (installed by jest.setup.ts).
// The map is a View carrying every prop it was given (fire "mapReady" on it); a marker shows its
// info-window title once `showCallout` has been called on it.
import { Component, type ReactNode } from "react";
import { Text, View } from "react-native";

type Props = { testID?: string; identifier?: string; title?: string; children?: ReactNode };

class FakeMapView extends Component<Props> {
  render() {
    return <View {...this.props} />;
  }
}

class FakeMarker extends Component<Props, { open: boolean }> {
  state = { open: false };
  showCallout() {
    this.setState({ open: true });
  }
  render() {
    return (
      <View {...this.props} testID={`marker-${this.props.identifier}`}>
        {this.state.open ? <Text>{this.props.title}</Text> : null}
      </View>
    );
  }
}

export function fakeMaps() {
  return {
    __esModule: true,
    default: FakeMapView,
    Marker: FakeMarker,
    MapMarker: FakeMarker,
    PROVIDER_GOOGLE: "google",
  };
}
