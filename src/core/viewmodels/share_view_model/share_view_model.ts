/*
 * Hands out the share link exactly as the injected service delivers it.
 */
import type { ShareService } from "@/core/services/share_service/share_service";

export class ShareViewModel {
  constructor(private readonly service: ShareService) {}

  fetchShare(): Promise<string> {
    return this.service.getShareLink();
  }
}
