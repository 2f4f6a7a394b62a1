import type { SpecialtyItemModel } from "@/core/models/specialty_model";
import { SpecialtyJoinUsProvider } from "@/core/viewmodels/providers";
import { useWatch } from "@/holderScope";
import type { RequestState } from "@/ui/shared/useRequest";
import { RequestedChooser } from "@/ui/widgets/forms/place_choosers";

export const SPECIALTIES_LOADING = "جاري تحميل التخصصات";

/** Picks the specialty of that name; the last one wins when several share it. */
export function pickSpecialty(
  specialties: readonly SpecialtyItemModel[],
  name: string,
  specialty: SpecialtyJoinUsProvider,
): void {
  specialty.setSpecialtyName(name);
  for (const candidate of specialties) {
    if (candidate.name === name) specialty.setSpecialtyID(candidate.id);
  }
}

/** The specialty chooser of the join-us form, over the latest specialties request. */
export function SpecialtyChooser({
  request,
}: {
  request: RequestState<readonly SpecialtyItemModel[] | null>;
}) {
  const specialty = useWatch(SpecialtyJoinUsProvider);
  return (
    <RequestedChooser
      request={request}
      loadingText={SPECIALTIES_LOADING}
      hint={specialty.specialtyName}
      onPick={(list, name) => pickSpecialty(list, name, specialty)}
    />
  );
}
