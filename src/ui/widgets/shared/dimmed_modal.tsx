import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { colors } from "@/ui/shared/colors";

export type DimmedModalProps = {
  visible: boolean;
  /** A tap on the dimmed background or the system back action. */
  onDismiss: () => void;
  /** Places the content over the background. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Content shown over the current screen on a dimmed background that closes it when tapped. */
export function DimmedModal({ visible, onDismiss, style, children }: DimmedModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={[styles.overlay, style]}>
        <Pressable testID="dimmed-backdrop" style={styles.backdrop} onPress={onDismiss} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: "center", alignItems: "center" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.textMedium },
});
