import { Platform, Pressable, StyleSheet, View, type TextStyle } from "react-native";

import { AppText } from "@/ui/shared/appText";

import { DimmedModal } from "./dimmed_modal";
import { colors } from "@/ui/shared/colors";
import { shadows } from "@/ui/shared/shadows";

export const NOTICE_TITLE = "تنبيه";
export const FAILURE_MESSAGE = "هناك مشكلة ما، يرجى \nالتحقق من اتصالك بالانترنيت";
export const REQUEST_SENT_TITLE = "تم ارسال الطلب بنجاح";
export const REQUEST_SENT_MESSAGE = "سيتم التواصل معك في اقرب فرصة";
export const BACK_LABEL = "رجوع";

/**
 * The end of a right-to-left line is its left side. Native platforms swap "left" and "right"
 * under a right-to-left layout; the web does not.
 */
const END_OF_LINE: TextStyle["textAlign"] = Platform.OS === "web" ? "left" : "right";

export type FormDialogProps = {
  visible: boolean;
  /**
   * The dialog closes: after its button, on a tap on the dimmed background or on the system back
   * action. The caller hides it here.
   */
  onClose: () => void;
  /** The action of the "رجوع" button, run just before `onClose`; a background tap skips it. */
  onBack?: () => void;
};

type AlertProps = FormDialogProps & {
  title: string;
  message: string;
  messageAlign: TextStyle["textAlign"];
};

/** A title, one message and the single button "رجوع". */
function FormAlertDialog({ visible, onClose, onBack, title, message, messageAlign }: AlertProps) {
  return (
    <DimmedModal visible={visible} onDismiss={onClose} style={styles.overlay} label={title}>
      <View accessibilityRole="alert" style={styles.dialog}>
        <AppText variant="headLine1Blog" style={styles.title}>
          {title}
        </AppText>
        <AppText variant="headLine2Blog" style={[styles.message, { textAlign: messageAlign }]}>
          {message}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            onBack?.();
            onClose();
          }}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <AppText variant="headLine1" style={styles.buttonLabel}>
            {BACK_LABEL}
          </AppText>
        </Pressable>
      </View>
    </DimmedModal>
  );
}

/** "تنبيه" with the caller's message. */
export function NoticeDialog({ message, ...props }: FormDialogProps & { message: string }) {
  return (
    <FormAlertDialog {...props} title={NOTICE_TITLE} message={message} messageAlign="center" />
  );
}

/** "تنبيه" with the connection-problem message, on two lines aligned to their end. */
export function NoticeFailureDialog(props: FormDialogProps) {
  return (
    <FormAlertDialog
      {...props}
      title={NOTICE_TITLE}
      message={FAILURE_MESSAGE}
      messageAlign={END_OF_LINE}
    />
  );
}

/** Tells that a request has been sent. */
export function RequestSentDialog(props: FormDialogProps) {
  return (
    <FormAlertDialog
      {...props}
      title={REQUEST_SENT_TITLE}
      message={REQUEST_SENT_MESSAGE}
      messageAlign="center"
    />
  );
}

const styles = StyleSheet.create({
  overlay: { paddingHorizontal: 40, paddingVertical: 24 },
  dialog: {
    width: "100%",
    maxWidth: 560,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    ...shadows.dialog,
  },
  title: { textAlign: "center" },
  message: { marginTop: 16, alignSelf: "stretch" },
  button: {
    alignSelf: "center",
    marginTop: 16,
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: "center",
    borderRadius: 20,
  },
  buttonPressed: { backgroundColor: colors.navyFaint },
  buttonLabel: { color: colors.navy, textAlign: "center" },
});
