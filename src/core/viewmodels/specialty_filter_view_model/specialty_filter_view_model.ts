/*
 * Gives its callers the list of specialties from the shared service. The service's null result is
 * passed on, so callers must handle it apart from an empty list.
 */
import type { SpecialtyItemModel } from "@/core/models/specialty_model";
import { SpecialtyFilterAPI } from "@/core/services/specialty_filter_service/specialty_filter_service";
import { ChangeNotifier } from "@/core/viewmodels/shared/change_notifier";
import { locator } from "@/locator";

/** Takes the shared specialties service from the locator when built. */
export class SpecialtyFilterViewModel extends ChangeNotifier {
  /**
   * Looked up during construction, so the service must be registered before then; otherwise the
   * locator throws.
   */
  private readonly api = locator.get(SpecialtyFilterAPI);

  fetchSpecialties(): Promise<readonly SpecialtyItemModel[] | null> {
    return this.api.getSpecialtiesList();
  }
}
