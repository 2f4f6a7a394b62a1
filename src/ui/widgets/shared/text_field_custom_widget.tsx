import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { AppText } from "@/ui/shared/appText";
import { fonts } from "@/ui/shared/fonts/fonts";
import { colors } from "@/ui/shared/colors";

export type TextFieldCustomWidgetProps = {
  hintText: string;
  /** Called with the whole current text after every change. */
  onChanged?: (text: string) => void;
  /** true offers the number pad; any pasted text is still accepted. */
  isNumber: boolean;
};

/** One-line input with an underline; it keeps its own text while the screen lives. */
export function TextFieldCustomWidget({
  hintText,
  onChanged,
  isNumber,
}: TextFieldCustomWidgetProps) {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);

  return (
    <View
      testID="text-field-line"
      style={[styles.field, focused ? styles.focusedLine : styles.restingLine]}
    >
      {/* The hint has its own style, which a placeholder cannot take. */}
      {text === "" && (
        <View pointerEvents="none" style={styles.hint}>
          <AppText variant="headLineHintTextField" numberOfLines={1}>
            {hintText}
          </AppText>
        </View>
      )}
      <TextInput
        accessibilityLabel={hintText}
        value={text}
        onChangeText={(t) => {
          setText(t);
          onChanged?.(t);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={isNumber ? "number-pad" : "default"}
        multiline={false}
        cursorColor={colors.navy}
        selectionColor={colors.navy}
        underlineColorAndroid="transparent"
        style={[fonts.headLineTextField, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 32, justifyContent: "center" },
  restingLine: { borderBottomWidth: 1, borderBottomColor: colors.textLight, paddingBottom: 1 },
  focusedLine: { borderBottomWidth: 2, borderBottomColor: colors.navy },
  hint: { ...StyleSheet.absoluteFill, justifyContent: "center" },
  input: { writingDirection: "rtl", paddingVertical: 12, paddingHorizontal: 0 },
});
