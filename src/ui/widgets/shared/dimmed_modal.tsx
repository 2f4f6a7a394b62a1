import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { dialogAnimation, useModalDismiss } from "@/platform/modalAppearance";
import { colors } from "@/ui/shared/colors";

export type DimmedModalProps = {
  visible: boolean;
  /** A tap on the dimmed background or the system back action. */
  onDismiss: () => void;
  /** Places the content over the background. */
  style?: StyleProp<ViewStyle>;
  /** The Arabic name of the dialog for assistive technology. */
  label: string;
  children: ReactNode;
};

/** Content shown over the current screen on a dimmed background that closes it when tapped. */
export function DimmedModal({ visible, onDismiss, style, label, children }: DimmedModalProps) {
  const onRequestClose = useModalDismiss(visible, onDismiss);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={dialogAnimation}
      statusBarTranslucent
      aria-label={label}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.overlay, style]}>
        {/* Out of the keyboard's way: Escape closes the dialog. */}
        <Pressable
          testID="dimmed-backdrop"
          focusable={false}
          style={styles.backdrop}
          onPress={onDismiss}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: "center", alignItems: "center" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.textMedium },
});
