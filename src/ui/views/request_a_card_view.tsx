/*
 * Shows the card request form and turns its entries into one post. The chosen places live in
 * shared holders, while the typed texts live in a ref, and both are read at the moment of the
 * press. The submission hook runs the prepared post and decides which dialog shows and whether the
 * button is busy. Its build counter also makes the governorates load again. Leaving by the title
 * bar or by the success dialog resets the shared choices, so the next form does not start with
 * them.
 */
import { useRef, useState } from "react";

import { postCardRequest } from "@/core/services/backend/endpoints";
import { MedicalListViewModel } from "@/core/viewmodels/medical_list_view_model/medical_list_view_model";
import { CitiesJoinUsProvider, GovernoratesJoinUsProvider } from "@/core/viewmodels/providers";
import { useRead } from "@/holderScope";
import { locator } from "@/locator";
import { useRequest } from "@/ui/shared/useRequest";
import { FormDialogs, FormGap, FormPage, FormSubmitButton } from "@/ui/widgets/forms/form_page";
import { SEND_LABEL } from "@/ui/widgets/forms/form_texts";
import { CityChooser, GovernorateChooser, resetChoices } from "@/ui/widgets/forms/place_choosers";
import { prepareFormPost, useSubmission, type Prepared } from "@/ui/widgets/forms/use_submission";
import { CardPictureWidget } from "@/ui/widgets/request_a_card_view/card_picture_widget";
import { TextFieldCustomWidget } from "@/ui/widgets/shared/text_field_custom_widget";

/** Asks for a discount card: where the person lives and how to reach them. */
export function RequestACardView() {
  // The initializer function makes the locator lookup run on the first render only.
  const [medicalListViewModel] = useState(() => locator.get(MedicalListViewModel));
  const governorate = useRead(GovernoratesJoinUsProvider);
  const cities = useRead(CitiesJoinUsProvider);
  // Typing writes to a ref, so it does not render the form again.
  const typed = useRef({ address: "", nearestPoint: "", phone: "" });
  const { busy, builds, dialog, submit, clearBusy, closeDialog } = useSubmission();
  // A changed build count fetches the list again, for example when the form turns busy or a dialog
  // closes.
  const governorates = useRequest(() => medicalListViewModel.fetchGovernorates(), [builds]);

  const reset = () => resetChoices(governorate, cities);

  // What is read at the press is what is sent.
  const prepare = (): Prepared => {
    const { address, nearestPoint, phone } = typed.current;
    const governorateId = governorate.getGovernoratesID;
    const cityId = cities.getCityID;
    // Id 0 stands for no choice. The texts are not trimmed, so a single space counts as filled.
    const complete =
      address !== "" && nearestPoint !== "" && phone !== "" && governorateId !== 0 && cityId !== 0;
    // The callback receives the checked phone in converted digits: ٠٧٧ becomes 077, with the zero
    // kept because it stays text.
    return prepareFormPost(complete, phone, (digits) =>
      postCardRequest({
        address,
        nearest_point: nearestPoint,
        phone_number: digits,
        governorate_id: governorateId,
        city_id: cityId,
      }),
    );
  };

  return (
    <FormPage title="طلب بطاقة" onBack={reset} testID="request-a-card">
      <CardPictureWidget />
      <FormGap />
      <GovernorateChooser request={governorates} />
      <FormGap />
      <CityChooser />
      <FormGap />
      <TextFieldCustomWidget
        hintText="العنوان"
        isNumber={false}
        onChanged={(text) => (typed.current.address = text)}
      />
      <FormGap />
      <TextFieldCustomWidget
        hintText="اقرب نقطة"
        isNumber={false}
        onChanged={(text) => (typed.current.nearestPoint = text)}
      />
      <FormGap />
      <TextFieldCustomWidget
        hintText="رقم الهاتف"
        isNumber
        onChanged={(text) => (typed.current.phone = text)}
      />
      <FormGap />
      <FormSubmitButton label={SEND_LABEL} busy={busy} onPressed={() => submit(prepare)} />
      <FormDialogs
        dialog={dialog}
        onClose={closeDialog}
        onNoticeBack={clearBusy}
        onFailureBack={clearBusy}
        onSentBack={reset}
      />
    </FormPage>
  );
}
