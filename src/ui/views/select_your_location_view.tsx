/*
 * Takes a card number, asks the backend about it and shows the outcome below the button. The typed
 * text waits in a ref until a press passes prepare to submit; prepare gives back either a notice
 * or a send function that runs check. The answer returns as a Done, and the result area changes
 * only when its apply is called.
 */
import { useRef, useState } from "react";
import { Keyboard } from "react-native";

import { checkCard } from "@/core/services/backend/endpoints";
import { NoReply } from "@/core/services/backend/timed_fetch";
import { SelectYourLocationTextFieldProvider } from "@/core/viewmodels/providers";
import { useWatch } from "@/holderScope";
import { FormDialogs, FormGap, FormPage, FormSubmitButton } from "@/ui/widgets/forms/form_page";
import { useSubmission, type Done, type Prepared } from "@/ui/widgets/forms/use_submission";
import {
  CardResultWidget,
  type CardResult,
} from "@/ui/widgets/select_your_location_view/card_result_widget";
import { TextFieldCustomWidget } from "@/ui/widgets/shared/text_field_custom_widget";

export const EMPTY_CARD_NUMBER = "يجب ان يتم ملئ حقل رقم البطاقة";

// Rebuilt when the holder notifies; it shows nothing.
function TextFieldHolderWatcher() {
  // Being a component of its own keeps that rebuild away from the form around it.
  useWatch(SelectYourLocationTextFieldProvider);
  return null;
}

/** Checks a card number against the backend and shows what it knows of the card. */
export function SelectYourLocationView() {
  // A ref and not state: a keystroke is stored without a re-render, and prepare reads the latest
  // text at the press.
  const typed = useRef("");
  const [result, setResult] = useState<CardResult>({ kind: "none" });
  const { busy, dialog, submit, clearBusy, closeDialog } = useSubmission();

  const check = async (cardNumber: string): Promise<Done> => {
    try {
      const answer = await checkCard(cardNumber);
      // The value to show is worked out here but set only in apply, so check itself never touches
      // the state.
      const shown: CardResult = answer.found
        ? {
            kind: "card",
            card: answer.card,
            expiry: answer.card.expirationDate ?? new Date(),
          }
        : { kind: "invalid" };
      return { dialog: null, apply: () => setResult(shown) };
    } catch (error) {
      // No answer at all gets the failure dialog; an unreadable one leaves the area as it is.
      if (error instanceof NoReply) throw error;
      console.log(error);
      return { dialog: null };
    }
  };

  const prepare = (): Prepared => {
    const cardNumber = typed.current;
    // Returning before the dismiss leaves the keyboard up for typing, and no request is made.
    if (cardNumber === "") return { notice: EMPTY_CARD_NUMBER };
    Keyboard.dismiss();
    return { send: () => check(cardNumber) };
  };

  return (
    <FormPage title="التحقق من العضوية" testID="select-your-location">
      <TextFieldHolderWatcher />
      <FormGap />
      <TextFieldCustomWidget
        hintText="رقم البطاقة"
        isNumber
        onChanged={(text) => (typed.current = text)}
      />
      <FormGap />
      <FormSubmitButton label="تحقق" busy={busy} onPressed={() => submit(prepare)} />
      <CardResultWidget result={result} />
      <FormDialogs
        dialog={dialog}
        onClose={closeDialog}
        onNoticeBack={clearBusy}
        onFailureBack={clearBusy}
      />
    </FormPage>
  );
}
