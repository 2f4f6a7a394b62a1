/*
 * Collects a name, a phone, a specialty, a governorate and a city and posts them as one request.
 * Typed text sits in a ref and the three choices sit in holders from the scope; pressing send
 * hands prepare to submit, which leads to one of the dialogs. Closing the sent dialog or going
 * back from the title bar resets the choices, while leaving the failure dialog clears the busy
 * flag and loads both lists again.
 */
import { useRef, useState } from "react";

import { postJoinUs } from "@/core/services/backend/endpoints";
import { MedicalListViewModel } from "@/core/viewmodels/medical_list_view_model/medical_list_view_model";
import {
  CitiesJoinUsProvider,
  GovernoratesJoinUsProvider,
  SpecialtyJoinUsProvider,
} from "@/core/viewmodels/providers";
import { SpecialtyFilterViewModel } from "@/core/viewmodels/specialty_filter_view_model/specialty_filter_view_model";
import { useRead } from "@/holderScope";
import { locator } from "@/locator";
import { useRequest } from "@/ui/shared/useRequest";
import { FormDialogs, FormGap, FormPage, FormSubmitButton } from "@/ui/widgets/forms/form_page";
import { SEND_LABEL } from "@/ui/widgets/forms/form_texts";
import { CityChooser, GovernorateChooser, resetChoices } from "@/ui/widgets/forms/place_choosers";
import { prepareFormPost, useSubmission, type Prepared } from "@/ui/widgets/forms/use_submission";
import { SpecialtyChooser } from "@/ui/widgets/join_us_view/specialty_chooser";
import { TextFieldCustomWidget } from "@/ui/widgets/shared/text_field_custom_widget";

/** A provider's request to join the medical network. */
export function JoinUsView() {
  const [medicalListViewModel] = useState(() => locator.get(MedicalListViewModel));
  const [specialtyFilterViewModel] = useState(() => locator.get(SpecialtyFilterViewModel));
  const specialty = useRead(SpecialtyJoinUsProvider);
  const governorate = useRead(GovernoratesJoinUsProvider);
  const cities = useRead(CitiesJoinUsProvider);
  // A ref, so typing does not redraw the form, and prepare still finds the latest text.
  const typed = useRef({ name: "", phone: "" });
  const { busy, builds, dialog, submit, clearBusy, closeDialog } = useSubmission();
  // Both lists depend on builds, so a rebuild after a failed post requests them again.
  const governorates = useRequest(() => medicalListViewModel.fetchGovernorates(), [builds]);
  const specialties = useRequest(() => specialtyFilterViewModel.fetchSpecialties(), [builds]);

  // Only the holders need clearing, since they outlive the screen and the card request form shares
  // the governorate and city. The typed text goes away with the view.
  const reset = () => resetChoices(governorate, cities, specialty);

  // What is read at the press is what is sent.
  const prepare = (): Prepared => {
    const { name, phone } = typed.current;
    const specialtyId = specialty.getSpecialtyID;
    const governorateId = governorate.getGovernoratesID;
    const cityId = cities.getCityID;
    // An id of 0 means not chosen, so a full form with city 0 is incomplete. The phone's format is
    // not judged here; prepareFormPost gets the raw text and passes the digits to the callback,
    // for example 0780123 with its leading zero.
    const complete =
      name !== "" && phone !== "" && specialtyId !== 0 && governorateId !== 0 && cityId !== 0;
    return prepareFormPost(complete, phone, (digits) =>
      postJoinUs({
        name,
        phone_number: digits,
        governorate_id: governorateId,
        city_id: cityId,
        specialty_id: specialtyId,
      }),
    );
  };

  return (
    <FormPage title="إنضم الينا" onBack={reset} testID="join-us">
      <FormGap />
      <TextFieldCustomWidget
        hintText="الاسم"
        isNumber={false}
        onChanged={(text) => (typed.current.name = text)}
      />
      <FormGap />
      <SpecialtyChooser request={specialties} />
      <FormGap />
      <TextFieldCustomWidget
        hintText="رقم الهاتف"
        isNumber
        onChanged={(text) => (typed.current.phone = text)}
      />
      <FormGap />
      <GovernorateChooser request={governorates} />
      <FormGap />
      <CityChooser />
      <FormGap />
      <FormSubmitButton label={SEND_LABEL} busy={busy} onPressed={() => submit(prepare)} />
      {/* The busy flag was cleared before the incomplete-form notice opened: no rebuild here. */}
      <FormDialogs
        dialog={dialog}
        onClose={closeDialog}
        onFailureBack={clearBusy}
        onSentBack={reset}
      />
    </FormPage>
  );
}
