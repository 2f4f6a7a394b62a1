import { ShareModel } from "@/core/models/share_model";
import { failureTexts, getJson } from "@/core/services/backend/json_get";

/** The text offered to the share sheet, a backend setting. */
export class ShareService {
  constructor(readonly address: string) {}

  /** The share text, or "no value" when the setting is absent. */
  async getShareLink(): Promise<string> {
    return (
      ShareModel.fromJson(await getJson(this.address, failureTexts.blogs)).data?.value ?? "no value"
    );
  }
}
