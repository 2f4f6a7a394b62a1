import { Linking } from "react-native";

export const urlLauncher = {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  async launch(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};

/** Asks first; when the address cannot be opened, writes `failure` to the console only. */
export async function launchOrLog(url: string, failure: string): Promise<boolean> {
  if (await urlLauncher.canLaunch(url)) {
    await urlLauncher.launch(url);
    return true;
  }
  console.log(failure);
  return false;
}
