import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { KeyboardScroll } from "@/platform/keyboard";
import { navigation } from "@/ui/router/navigation";
import { readableColumn, Screen } from "@/ui/shared/screen";
import { TitleBar } from "@/ui/shared/titleBar";
import { CustomSubmitButtonWidget } from "@/ui/widgets/shared/custom_submit_button_widget";
import {
  NoticeDialog,
  NoticeFailureDialog,
  RequestSentDialog,
} from "@/ui/widgets/shared/form_dialogs";

import type { FormDialogState } from "./use_submission";

/** Space between the elements of a form. */
export const FORM_GAP = 32;

/**
 * Room kept under the focused field while the keyboard is up: the gap and the send button that
 * follow the last field, so that button stays in view too.
 */
export const KEYBOARD_ROOM = 150;

/**
 * A form screen: the title bar, whose back control runs `onBack` (if given) before it closes the
 * screen, then the elements in one scrolling column, each after a gap of 32.
 */
export function FormPage({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  onBack?: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Screen testID={testID}>
      <TitleBar
        title={title}
        onBack={() => {
          onBack?.();
          navigation.goBack();
        }}
      />
      {/* A tap outside the fields and controls closes the keyboard. */}
      <KeyboardScroll
        bottomOffset={KEYBOARD_ROOM}
        style={styles.scroll}
        contentContainerStyle={[readableColumn, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </KeyboardScroll>
    </Screen>
  );
}

/** A gap of 32 before a form element. */
export function FormGap() {
  return <View style={styles.gap} />;
}

/** The full-width submit button with 32 on every side; shows its busy state while busy. */
export function FormSubmitButton({
  label,
  busy,
  onPressed,
}: {
  label: string;
  busy: boolean;
  onPressed: () => void;
}) {
  return (
    <View style={styles.button}>
      <CustomSubmitButtonWidget
        label={label}
        isFixedWidth={false}
        busy={busy}
        onPressed={onPressed}
      />
    </View>
  );
}

/**
 * The dialog of a form. Each "رجوع" action runs before the dialog closes; that of the
 * request-sent dialog then closes the form too. A tap on the dimmed background only closes it.
 */
export function FormDialogs({
  dialog,
  onClose,
  onNoticeBack,
  onFailureBack,
  onSentBack,
}: {
  dialog: FormDialogState;
  onClose: () => void;
  onNoticeBack?: () => void;
  onFailureBack?: () => void;
  onSentBack?: () => void;
}) {
  if (dialog === null) return null;
  switch (dialog.kind) {
    case "notice":
      return (
        <NoticeDialog visible message={dialog.message} onClose={onClose} onBack={onNoticeBack} />
      );
    case "failure":
      return <NoticeFailureDialog visible onClose={onClose} onBack={onFailureBack} />;
    case "sent":
      // Its button closes the dialog and then the form.
      return (
        <RequestSentDialog
          visible
          onClose={onClose}
          onBack={() => {
            onSentBack?.();
            onClose();
            navigation.goBack();
          }}
        />
      );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 8 },
  gap: { height: FORM_GAP },
  button: { padding: 32 },
});
