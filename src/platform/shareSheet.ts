/*
 * Opens React Native's share sheet with the text; its outcome is dropped.
 */
import { Share } from "react-native";

export const shareSheet = {
  async shareText(message: string): Promise<void> {
    await Share.share({ message });
  },
};
